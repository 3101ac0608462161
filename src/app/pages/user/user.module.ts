import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { UserPage } from './user.page';

@NgModule({
  declarations: [UserPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: UserPage }])],
})
export class UserPageModule {}
