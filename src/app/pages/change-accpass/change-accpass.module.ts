/*
 * Declares the page and routes the empty child path to it, so the address comes from whichever
 * parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PasswordChangeModule } from '../../components/password-change/password-change.module';
import { ScreenModule } from '../../components/screen.module';
import { ChangeAccpassPage } from './change-accpass.page';

@NgModule({
  declarations: [ChangeAccpassPage],
  imports: [ScreenModule, PasswordChangeModule, RouterModule.forChild([{ path: '', component: ChangeAccpassPage }])],
})
export class ChangeAccpassPageModule {}
