import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import {
  caretDown,
  documentOutline,
  documentTextOutline,
  downloadOutline,
  easelOutline,
  gridOutline,
  imageOutline,
  readerOutline,
  searchOutline,
} from 'ionicons/icons';
import { DayPickerComponent } from '../../components/day-picker/day-picker.component';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { DownloadPage } from './download.page';

addIcons({
  caretDown,
  gridOutline,
  documentOutline,
  easelOutline,
  readerOutline,
  documentTextOutline,
  imageOutline,
  searchOutline,
  downloadOutline,
});

@NgModule({
  declarations: [DownloadPage],
  imports: [
    ScreenModule, FormsModule, IonButton, IonIcon, IonItem, IonLabel, IonList, IonProgressBar, IonSkeletonText,
    DayPickerComponent, ListStateComponent,
    RouterModule.forChild([{ path: '', component: DownloadPage }]),
  ],
})
export class DownloadPageModule {}
