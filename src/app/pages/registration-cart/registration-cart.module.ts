import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { RegistrationProgressComponent } from '../../components/registration-progress/registration-progress.component';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationCartPage } from './registration-cart.page';

@NgModule({
  declarations: [RegistrationCartPage],
  imports: [
    ScreenModule, RegistrationProgressComponent, IonButton, IonFooter, IonSkeletonText,
    RouterModule.forChild([{ path: '', component: RegistrationCartPage }]),
  ],
})
export class RegistrationCartPageModule {}
