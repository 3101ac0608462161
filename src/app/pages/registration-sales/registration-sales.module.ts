/*
 * Declares the registration sales page and routes the module's empty child path to it, so the page
 * appears at whatever path the parent router gives this module. The icons are registered as a side
 * effect of loading the module, before the page can render.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, filterOutline, swapVertical } from 'ionicons/icons';
import { CatalogueFilterComponent } from '../../components/catalogue-filter/catalogue-filter.component';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { RegistrationProgressComponent } from '../../components/registration-progress/registration-progress.component';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationSalesPage } from './registration-sales.page';

// Ionicons finds an icon by name at run time, so one that a template names has to be registered
// first.
addIcons({ arrowUp, arrowDown, swapVertical, filterOutline });

/**
 * The page is not standalone: it must be declared here, and its template can use only what this
 * imports list brings in.
 */
@NgModule({
  declarations: [RegistrationSalesPage],
  imports: [
    ScreenModule, FormsModule, ListStateComponent, CatalogueFilterComponent, RegistrationProgressComponent, IonButton, IonFooter, IonIcon, IonSkeletonText,
    RouterModule.forChild([{ path: '', component: RegistrationSalesPage }]),
  ],
})
export class RegistrationSalesPageModule {}
