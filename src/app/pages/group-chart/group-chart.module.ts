import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { GroupChartPage } from './group-chart.page';

addIcons({ searchOutline });

@NgModule({
  declarations: [GroupChartPage],
  imports: [
    ScreenModule, ComponentsModule, FormsModule, IonButton, IonIcon, ListStateComponent,
    RouterModule.forChild([{ path: '', component: GroupChartPage }]),
  ],
})
export class GroupChartPageModule {}
