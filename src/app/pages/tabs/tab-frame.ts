import { ChangeDetectionStrategy, Component, ContentChild, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as TabsBehaviour } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

/**
 * The tab screen's frame (`ion-tabs`): the toolkit's tab behaviour, with the
 * outlet the tabs open in and the tab bar below it. Declared here with a
 * direct import of each part it queries: the toolkit's own declaration takes
 * them from its index of every component, and so ran the code of every
 * component the app uses anywhere before the home tab could be drawn.
 *
 * Its template, styles and queries are those of `IonTabs` of @ionic/angular
 * 9.0.5 (dist/standalone/navigation/tabs.js). On an upgrade, compare them with
 * the new version's; scripts/upstream-copies.test.ts fails until then.
 */
@Component({
  // The toolkit's own components find the tab screen by this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class TabFrame extends TabsBehaviour {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) override outlet: IonRouterOutlet | undefined;
  @ContentChild(IonTabBar, { static: false }) override tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) override tabs!: QueryList<IonTab>;
}
