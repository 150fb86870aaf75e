import { Injectable } from '@angular/core';
import { BaseRouteReuseStrategy } from '@angular/router';

/** Every navigation creates its page anew, even when only a route parameter changes. */
@Injectable()
export class NeverReuseRouteStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(): boolean {
    return false;
  }
}
