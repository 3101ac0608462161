import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationInfoPage } from './registration-info.page';

@NgModule({
  declarations: [RegistrationInfoPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: RegistrationInfoPage }])],
})
export class RegistrationInfoPageModule {}
