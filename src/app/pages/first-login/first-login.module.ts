/*
 * Makes the first-login page loadable as a routed screen and registers its one icon.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import { ScreenModule } from '../../components/screen.module';
import { FirstLoginPage } from './first-login.page';

// Registration happens at module load, so the icon is known by name before the page first renders;
// Ionicons also lists it as 'alert-circle'.
addIcons({ alertCircle });

@NgModule({
  declarations: [FirstLoginPage],
  imports: [ScreenModule, FormsModule, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: FirstLoginPage }])],
})
export class FirstLoginPageModule {}
