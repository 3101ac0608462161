import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home.page';

/** The dashboard, the first screen of a returning member: its parts drawn after the figures load apart. */
@NgModule({
  imports: [HomePage, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
