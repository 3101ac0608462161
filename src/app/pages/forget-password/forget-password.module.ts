import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { idCardOutline, mailOutline, personOutline } from 'ionicons/icons';
import { ScreenModule } from '../../components/screen.module';
import { ForgetPasswordPage } from './forget-password.page';

addIcons({ personOutline, idCardOutline, mailOutline });

@NgModule({
  declarations: [ForgetPasswordPage],
  imports: [ScreenModule, FormsModule, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: ForgetPasswordPage }])],
})
export class ForgetPasswordPageModule {}
