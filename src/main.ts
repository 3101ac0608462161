import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { openStore } from './app/services/storage.service';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The database opens while the app starts, so the stored session and language are read without a wait.
openStore();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
