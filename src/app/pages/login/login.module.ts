import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircle, lockClosedOutline, personOutline } from 'ionicons/icons';
import { ScreenModule } from '../../components/screen.module';
import { LoginPage } from './login.page';

addIcons({ personOutline, lockClosedOutline, alertCircle });

@NgModule({
  declarations: [LoginPage],
  imports: [ScreenModule, FormsModule, IonButton, IonFooter, IonIcon, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
