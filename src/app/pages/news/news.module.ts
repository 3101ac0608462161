/*
 * Declares the news list screen with the Ionic list parts and the loading and state components its
 * template can use. Its route has an empty path, so the address comes from the parent route that
 * loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { NewsPage } from './news.page';

@NgModule({
  declarations: [NewsPage],
  imports: [
    ScreenModule, IonList, IonItem, IonLabel, IonSkeletonText, ListStateComponent,
    RouterModule.forChild([{ path: '', component: NewsPage }]),
  ],
})
export class NewsPageModule {}
