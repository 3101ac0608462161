import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ForgetPasswordPage } from './forget-password.page';

@NgModule({
  declarations: [ForgetPasswordPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ForgetPasswordPage }])],
})
export class ForgetPasswordPageModule {}
