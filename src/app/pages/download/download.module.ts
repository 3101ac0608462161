/*
 * Wires the download page to its route, together with the list, progress, filter and placeholder
 * components its template may use, and registers the icons it shows.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import {
  documentOutline,
  documentTextOutline,
  downloadOutline,
  easelOutline,
  gridOutline,
  imageOutline,
  readerOutline,
} from 'ionicons/icons';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ReportFilterComponent } from '../../components/report-filter/report-filter.component';
import { ScreenModule } from '../../components/screen.module';
import { DownloadPage } from './download.page';

// ion-icon finds these by their hyphenated names, so gridOutline answers to 'grid-outline'. Each
// icon named in the page's ICONS table needs its entry here, or that kind of file would show no
// icon.
addIcons({
  gridOutline,
  documentOutline,
  easelOutline,
  readerOutline,
  documentTextOutline,
  imageOutline,
  downloadOutline,
});

/**
 * The page is not standalone, so it must be declared here and gets its components from these
 * imports.
 */
@NgModule({
  declarations: [DownloadPage],
  imports: [
    ScreenModule, IonIcon, IonItem, IonLabel, IonList, IonProgressBar, IonSkeletonText, ListStateComponent,
    ReportFilterComponent,
    RouterModule.forChild([{ path: '', component: DownloadPage }]),
  ],
})
export class DownloadPageModule {}
