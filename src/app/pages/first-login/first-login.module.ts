import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { FirstLoginPage } from './first-login.page';

@NgModule({
  declarations: [FirstLoginPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: FirstLoginPage }])],
})
export class FirstLoginPageModule {}
