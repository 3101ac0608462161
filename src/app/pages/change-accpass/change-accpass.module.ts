import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ChangeAccpassPage } from './change-accpass.page';

@NgModule({
  declarations: [ChangeAccpassPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ChangeAccpassPage }])],
})
export class ChangeAccpassPageModule {}
