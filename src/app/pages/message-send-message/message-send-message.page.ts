import { Component, inject, signal } from '@angular/core';
import { UPLOAD_ENDPOINTS } from '../../contract/endpoints';
import { AlertService } from '../../services/alert.service';
import { Attachment } from '../../services/attachment';
import { REQUEST_TEXT } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readDocumentNumber, readFlag } from '../../services/replies';
import { Requests, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { RECEIVER_TYPES, type ReceiverType, firstMissing, refusalText } from './message-send-message.check';
import { TEXT } from './message-send-message.text';
import { ReceiverNotices } from './receiver-notices';

/** Every toast of the messages shows in the middle for 3 s. */
const TOAST = { duration: 3000 } as const;

@Component({
  selector: 'app-message-send-message',
  templateUrl: './message-send-message.page.html',
  styleUrl: './message-send-message.page.scss',
  standalone: false,
})
export class MessageSendMessagePage {
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly notices = inject(ReceiverNotices);
  private readonly lang = inject(VARIANT).lang;
  private readonly session = inject(StorageService).getScalars(['Token', 'MemberCode', 'MemberName']);
  protected readonly t = screenTexts(TEXT);
  protected readonly types = RECEIVER_TYPES;

  protected readonly memberCode = signal('');
  protected readonly receiveType = signal<ReceiverType>('A');
  protected readonly receiver = signal(this.t.admin);
  protected readonly placeholder = signal('');
  protected readonly subject = signal('');
  protected readonly message = signal('');
  protected readonly attachment = new Attachment();

  constructor() {
    void this.session.then(({ MemberCode }) => this.memberCode.set(asText(MemberCode)));
  }

  /** The company's value fills the field; a stockist or a member is typed, under its hint. */
  protected changeReceiveType(type: ReceiverType): void {
    this.receiveType.set(type);
    if (type === 'A') {
      this.receiver.set(this.t.admin);
      return;
    }
    this.receiver.set('');
    this.placeholder.set(this.t.hints[type]);
  }

  /** On leaving the field, the back office says whether it knows a stockist's or a member's receiver; sending stays open. */
  protected async checkReceiver(): Promise<void> {
    const ReceiverType = this.receiveType();
    if (ReceiverType === 'A') return;
    const { MemberCode } = await this.session;
    const outcome = await this.requests.send(
      'checkReceiverID',
      { MemberCode, ReceiverType, ReceiverCode: this.receiver(), Langu: 'en-US' },
      readFlag,
    );
    if (outcome.kind === 'ok' && outcome.value !== true) void this.toasts.info(outcome.value, TOAST);
  }

  /** One file goes with the message; choosing again replaces it, and one too large for the back office is refused here. */
  protected async chooseFile(): Promise<void> {
    try {
      if ((await this.attachment.choose()) === 'too-large') void this.toasts.info(this.t.tooLarge, TOAST);
    } catch (err) {
      console.error('No file was read', err);
    }
  }

  /**
   * Sends the message; once the back office took it, the attachment follows under its number, the member
   * is told (also of an attachment that did not go), the screen closes, and the receiver is notified.
   */
  protected readonly send = oneAtATime(async () => {
    const draft = { receiver: this.receiver(), subject: this.subject(), message: this.message() };
    const missing = firstMissing(draft);
    if (missing) {
      void this.toasts.info(this.t.required[missing], TOAST);
      return;
    }
    const { Token, MemberCode, MemberName } = await this.session;
    const outcome = await this.requests.send(
      'sendmessage2',
      {
        Token, MemberCode, SendType: 'D', ReceiverType: this.receiveType(), ReceiverCode: draft.receiver,
        Subject: draft.subject, Attachment: '', Message: draft.message, Langu: 'en-US',
      },
      (envelope) => readDocumentNumber(envelope, 'MS'),
    );
    if (outcome.kind !== 'ok') {
      const problem = problemText(outcome, REQUEST_TEXT[this.lang].unreachable);
      if (problem) void this.toasts.info(problem, TOAST);
      return;
    }
    if (!outcome.value.accepted) {
      void this.toasts.info(refusalText(outcome.value.refusal), TOAST);
      return;
    }
    const number = outcome.value.number;
    const attached = await this.upload(number, asText(MemberCode));
    void this.toasts.info(this.t.sent, TOAST);
    if (!attached) void this.alerts.presentAlert(this.t.attachmentFailed.header, this.t.attachmentFailed.message, ['OK']);
    this.go.back('message-inbox');
    this.notices.notifyLater(
      {
        number, receiver: draft.receiver, subject: draft.subject,
        memberCode: asText(MemberCode), memberName: asText(MemberName), token: asText(Token),
      },
      this.requests,
    );
  });

  /** True when there is nothing to attach or the back office took the file. */
  private async upload(messageid: string, id: string): Promise<boolean> {
    if (!this.attachment.name()) return true;
    return (await this.attachment.send(UPLOAD_ENDPOINTS.message, id, 'messageid', messageid)) === 'sent';
  }
}
