import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ChangeSecpassPage } from './change-secpass.page';

@NgModule({
  declarations: [ChangeSecpassPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ChangeSecpassPage }])],
})
export class ChangeSecpassPageModule {}
