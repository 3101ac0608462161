import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { EditProfilePage } from './edit-profile.page';

@NgModule({
  declarations: [EditProfilePage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: EditProfilePage }])],
})
export class EditProfilePageModule {}
