import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ScreenModule } from '../../components/screen.module';
import { EditProfilePage } from './edit-profile.page';

@NgModule({
  declarations: [EditProfilePage],
  imports: [ScreenModule, FormsModule, IonButton, IonSkeletonText, RouterModule.forChild([{ path: '', component: EditProfilePage }])],
})
export class EditProfilePageModule {}
