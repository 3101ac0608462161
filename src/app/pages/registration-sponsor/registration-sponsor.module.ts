import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationSponsorPage } from './registration-sponsor.page';

@NgModule({
  declarations: [RegistrationSponsorPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: RegistrationSponsorPage }])],
})
export class RegistrationSponsorPageModule {}
