import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { MainTabsComponent } from './main-tabs/main-tabs.component';
import { ResourceTreeComponent } from './resource-tree/resource-tree.component';

addIcons({ addCircleOutline, removeCircleOutline });

/** The shared screen parts: the bottom tab bar and the sponsor-tree view. */
@NgModule({
  declarations: [ResourceTreeComponent],
  imports: [CommonModule, IonIcon, MainTabsComponent],
  exports: [MainTabsComponent, ResourceTreeComponent],
})
export class ComponentsModule {}
