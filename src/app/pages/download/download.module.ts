import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { DownloadPage } from './download.page';

@NgModule({
  declarations: [DownloadPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: DownloadPage }])],
})
export class DownloadPageModule {}
