import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import {
  DataTableColumnDirective,
  DataTableFooterTemplateDirective,
  DatatableComponent,
  DatatableFooterDirective,
} from '@swimlane/ngx-datatable';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { MaxLengthOfDirective } from '../max-length/max-length.directive';
import { KeywordReportComponent, ReportSearchComponent, ReportTableComponent } from './report-table.component';

addIcons({ searchOutline });

/** The reports' table, search form and keyword report; imported by report screens only, so the table library loads with them. */
@NgModule({
  declarations: [ReportTableComponent, ReportSearchComponent, KeywordReportComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonIcon,
    MaxLengthOfDirective,
    DatatableComponent,
    DataTableColumnDirective,
    DatatableFooterDirective,
    DataTableFooterTemplateDirective,
  ],
  exports: [ReportTableComponent, ReportSearchComponent, KeywordReportComponent],
})
export class ReportTableModule {}
