import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { NewsDetailsPage } from './news-details.page';

@NgModule({
  declarations: [NewsDetailsPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: NewsDetailsPage }])],
})
export class NewsDetailsPageModule {}
