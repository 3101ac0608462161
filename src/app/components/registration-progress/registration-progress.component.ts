/*
 * Draws the header shared by the five registration steps and turns the step number into a bar
 * width, filled segments and a spoken progress text. The step is the only input, and everything
 * drawn follows from it. The back arrow merely emits an event to the parent, whereas the home icon
 * acts here, through the wizard, the login state and the navigation.
 */
import { Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, homeOutline } from 'ionicons/icons';
import { AuthService } from '../../services/auth.service';
import { ScreenNavigation } from '../../services/navigation.service';
import { RegistrationWizard } from '../../services/registration-wizard';
import { screenTexts } from '../../services/variant';
import { TEXT } from './registration-progress.text';

// Registers the two icons that the template names "arrow-back" and "home-outline"; without this
// those names would have no registered drawing.
addIcons({ arrowBack, homeOutline });

/**
 * The count of five is also built into STEPS, the factor 25 of the bar and the segments, and the
 * "of 5" in the texts; another step means changing them together.
 */
export type RegistrationStep = 1 | 2 | 3 | 4 | 5;

const STEPS: readonly RegistrationStep[] = [1, 2, 3, 4, 5];

/**
 * The header of the registration steps with the progress bar under it. Where the back arrow leads depends
 * on the step and how it was reached, so the step handles it; the home icon, from the second step on,
 * leaves the wizard, without the new member's details, back to home for a member and to the login screen for a visitor.
 */
@Component({
  selector: 'app-registration-progress',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="btnBack" [attr.aria-label]="t.back" (click)="back.emit()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ t.title }}</ion-title>
        @if (step() > 1) {
          <ion-buttons slot="end">
            <ion-button class="btnHome" [attr.aria-label]="t.home" (click)="goHome()">
              <ion-icon slot="icon-only" name="home-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <div class="progress" role="progressbar" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="percent()"
        [attr.aria-valuetext]="t.progress(step())">
        <div class="track">
          <div class="bar" [style.width.%]="percent()"></div>
          @for (segment of steps; track segment) {
            <span class="segment" [class.done]="segment <= step()" [style.left.%]="(segment - 1) * 25"></span>
          }
        </div>
      </div>
    </ion-header>
  `,
  styles: `
    .progress {
      padding: 10px 22px 14px;
      background: var(--ion-background-color, #fff);
    }
    .track {
      position: relative;
      height: 4px;
      border-radius: 2px;
      background: var(--ion-color-light-shade, #d7d8da);
    }
    .bar {
      height: 100%;
      border-radius: 2px;
      background: var(--ion-color-primary, #3880ff);
    }
    .segment {
      position: absolute;
      top: 50%;
      width: 14px;
      height: 14px;
      border-radius: 50%;
      transform: translate(-50%, -50%);
      background: var(--ion-color-light-shade, #d7d8da);
    }
    .segment.done {
      background: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class RegistrationProgressComponent {
  private readonly auth = inject(AuthService);
  private readonly wizard = inject(RegistrationWizard);
  private readonly go = new ScreenNavigation();
  protected readonly t = screenTexts(TEXT);
  /**
   * A template reaches only members of its class, so the module's constant is exposed here.
   */
  protected readonly steps = STEPS;

  readonly step = input.required<RegistrationStep>();
  /**
   * Nothing else happens on the back arrow: a parent that does not listen leaves it without
   * effect.
   */
  readonly back = output();
  /**
   * Uses the same formula as a segment's left offset, so the bar ends at the centre of the current
   * segment. Step 1 gives 0 with its segment already filled, step 3 gives 50, step 5 gives 100.
   */
  protected readonly percent = computed(() => (this.step() - 1) * 25);

  /**
   * The login state is read at the moment of the click, not when the header was created.
   * Abandoning is started before the navigation, and neither is awaited, so leaving does not wait
   * for the details to be dropped.
   */
  protected goHome(): void {
    void this.wizard.abandon();
    void this.go.backTo(this.auth.authenticationState.value ? 'home' : 'login');
  }
}
