/*
 * Makes the profile form loadable as a routed screen at its parent's address.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { EditProfilePage } from './edit-profile.page';

/**
 * FormsModule supplies ngModel for template-driven fields. The page is not standalone, so it has
 * to be declared here, and what its template uses has to be imported here.
 */
@NgModule({
  declarations: [EditProfilePage],
  imports: [ScreenModule, FormsModule, ListStateComponent, IonButton, IonSkeletonText, RouterModule.forChild([{ path: '', component: EditProfilePage }])],
})
export class EditProfilePageModule {}
