import type { AlertService } from './alert.service';

/** One entry of a list picked from: its code and the text shown for it. */
export interface Choice {
  readonly code: string;
  readonly descrip: string;
}

/** The choices of a list in a modal that only its buttons close; `choose` gets the one confirmed. */
export function pickChoice(
  alerts: AlertService,
  buttons: { readonly cancel: string; readonly ok: string },
  header: string,
  choices: readonly Choice[],
  chosen: string,
  choose: (choice: Choice) => void,
): Promise<void> {
  return alerts.presentInputsAlert(
    header,
    '',
    choices.map((choice) => ({ type: 'radio', label: choice.descrip, value: choice.code, checked: choice.code === chosen })),
    [
      { text: buttons.cancel, role: 'cancel' },
      {
        text: buttons.ok,
        handler: (code?: string) => {
          const choice = choices.find((candidate) => candidate.code === code);
          if (choice) choose(choice);
        },
      },
    ],
  );
}
