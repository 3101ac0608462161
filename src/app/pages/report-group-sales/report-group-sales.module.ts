/*
 * Declares the group sales screen and maps the empty child path to it. The page is not standalone,
 * so the components and directives its template uses must come from the imports here; the day
 * picker, list state and report table are brought in one by one instead of through
 * FilteredReportComponent.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { DayPickerComponent } from '../../components/day-picker/day-picker.component';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ReportTableModule } from '../../components/report-table/report-table.module';
import { ScreenModule } from '../../components/screen.module';
import { ReportGroupSalesPage } from './report-group-sales.page';

@NgModule({
  declarations: [ReportGroupSalesPage],
  imports: [
    ScreenModule, FormsModule, ReportTableModule, BackHeaderComponent, DayPickerComponent, ListStateComponent, IonButton,
    RouterModule.forChild([{ path: '', component: ReportGroupSalesPage }]),
  ],
})
export class ReportGroupSalesPageModule {}
