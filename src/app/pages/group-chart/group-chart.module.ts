import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { GroupChartPage } from './group-chart.page';

@NgModule({
  declarations: [GroupChartPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: GroupChartPage }])],
})
export class GroupChartPageModule {}
