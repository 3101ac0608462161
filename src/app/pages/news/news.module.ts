import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { NewsPage } from './news.page';

@NgModule({
  declarations: [NewsPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: NewsPage }])],
})
export class NewsPageModule {}
