/*
 * Sets up the login screen as its own module, whose empty child path shows the page at whatever
 * address the parent route gives it. Its imports are the Ionic parts and directives the template
 * may use.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MaxLengthOfDirective } from '../../components/max-length/max-length.directive';
import { addIcons } from 'ionicons';
import { alertCircle, lockClosedOutline, personOutline } from 'ionicons/icons';
import { LoginPage } from './login.page';

// Runs as the module loads, before the template draws, because icons are looked up by name in this
// registry.
addIcons({ personOutline, lockClosedOutline, alertCircle });

/** Only the parts the login screen shows: it is the first screen, and whatever it loads delays it. */
@NgModule({
  declarations: [LoginPage],
  imports: [NgTemplateOutlet, MaxLengthOfDirective, IonContent, IonButton, IonFooter, IonIcon, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
