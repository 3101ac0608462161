/*
 * Declares the page and routes the empty child path to it, so the address comes from whichever
 * parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PasswordChangeModule } from '../../components/password-change/password-change.module';
import { ScreenModule } from '../../components/screen.module';
import { ChangeSecpassPage } from './change-secpass.page';

@NgModule({
  declarations: [ChangeSecpassPage],
  imports: [ScreenModule, PasswordChangeModule, RouterModule.forChild([{ path: '', component: ChangeSecpassPage }])],
})
export class ChangeSecpassPageModule {}
