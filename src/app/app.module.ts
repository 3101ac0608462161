import { provideHttpClient, withNoXsrfProtection } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideIonic } from './provide-ionic';
import { PUSH_CLIENT } from './services/platform/push';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md' }),
    // The back office sets no cookie: a request is authorised by the token in its body, so there is no
    // cookie token to send back, and reading the cookies for one held up every request.
    provideHttpClient(withNoXsrfProtection()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    PUSH_CLIENT,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
