/*
 * Makes the bonus statement page a routed feature. Unlike a page built on the shared month list,
 * it brings in its own form, day picker, list state and Ionic parts for the template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { DayPickerComponent } from '../../components/day-picker/day-picker.component';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { ReportBonusStatementPage } from './report-bonus-statement.page';

// Runs once when this module is first loaded, before its page can render, so that ion-icon can
// find the icon by its name instead of requesting a file.
addIcons({ documentTextOutline });

@NgModule({
  declarations: [ReportBonusStatementPage],
  imports: [
    ScreenModule, FormsModule, DayPickerComponent, ListStateComponent, IonButton, IonIcon, IonItem, IonLabel, IonList, IonNote,
    RouterModule.forChild([{ path: '', component: ReportBonusStatementPage }]),
  ],
})
export class ReportBonusStatementPageModule {}
