/*
 * Sets up the message details screen as its own module, shown at the parent route's address
 * through an empty child path. The list-state and header components come in from the shared
 * folders, while the page itself is declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { MessageHeaderComponent } from '../../components/message-folder/message-header.component';
import { ScreenModule } from '../../components/screen.module';
import { MessageDetailsPage } from './message-details.page';

// Registered on load, so the icon's name is known before the page first draws it.
addIcons({ trashOutline });

@NgModule({
  declarations: [MessageDetailsPage],
  imports: [
    ScreenModule, IonButton, IonIcon, IonSkeletonText, ListStateComponent, MessageHeaderComponent,
    RouterModule.forChild([{ path: '', component: MessageDetailsPage }]),
  ],
})
export class MessageDetailsPageModule {}
