/*
 * Declares the sponsor step's page and maps the module's empty child path to it. Loading the
 * module also registers the icons, so they are known before the page is drawn.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { alertCircle, personOutline, pricetagOutline, qrCodeOutline, ribbonOutline } from 'ionicons/icons';
import { RegistrationProgressComponent } from '../../components/registration-progress/registration-progress.component';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationSponsorPage } from './registration-sponsor.page';

// Registration is by name, so an icon newly used by name in the template has to be added to this
// call as well.
addIcons({ alertCircle, personOutline, pricetagOutline, qrCodeOutline, ribbonOutline });

/**
 * FormsModule and the Ionic select parts are listed because a declared, non-standalone page gets
 * its template's building blocks from its module.
 */
@NgModule({
  declarations: [RegistrationSponsorPage],
  imports: [
    ScreenModule, FormsModule, IonButton, IonIcon, IonSelect, IonSelectOption, RegistrationProgressComponent,
    RouterModule.forChild([{ path: '', component: RegistrationSponsorPage }]),
  ],
})
export class RegistrationSponsorPageModule {}
