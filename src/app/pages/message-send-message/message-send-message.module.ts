/*
 * Sets up the compose screen as its own module, shown at the parent route's address through an
 * empty child path. FormsModule comes in here for the template's input fields, unlike in the login
 * module, which does without it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { paperPlane } from 'ionicons/icons';
import { MessageHeaderComponent } from '../../components/message-folder/message-header.component';
import { ScreenModule } from '../../components/screen.module';
import { MessageSendMessagePage } from './message-send-message.page';

// Registered on load, so the icon's name is known before the page first draws it.
addIcons({ paperPlane });

@NgModule({
  declarations: [MessageSendMessagePage],
  imports: [
    ScreenModule, FormsModule, IonButton, IonIcon, MessageHeaderComponent,
    RouterModule.forChild([{ path: '', component: MessageSendMessagePage }]),
  ],
})
export class MessageSendMessagePageModule {}
