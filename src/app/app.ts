/*
 * Declares the root component, rendered at app-root, with RouterOutlet available to its template.
 */
import { Component, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  templateUrl: './app.html',
  styleUrl: './app.scss'
})
export class App {
  /**
   * A signal, so a template reads it by calling title().
   */
  protected readonly title = signal('meridel');
}
