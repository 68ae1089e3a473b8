import { NgModule } from '@angular/core';

import { SanitizeHtmlPipe } from './sanitize-html.pipe';

/** The app's shared pipes, for the app module and the pages that show server markup. */
@NgModule({
  declarations: [SanitizeHtmlPipe],
  exports: [SanitizeHtmlPipe],
})
export class ApplicationPipesModule {}
