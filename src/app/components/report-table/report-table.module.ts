import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { MaxLengthOfDirective } from '../max-length/max-length.directive';
import { KeywordReportComponent, ReportSearchComponent, ReportTableComponent } from './report-table.component';

addIcons({ searchOutline });

/** The reports' table, search form and keyword report; imported by report screens only, so they load with them. */
@NgModule({
  declarations: [ReportTableComponent, ReportSearchComponent, KeywordReportComponent],
  imports: [IonIcon, MaxLengthOfDirective],
  exports: [ReportTableComponent, ReportSearchComponent, KeywordReportComponent],
})
export class ReportTableModule {}
