/*
 * Renders the registration header inside a small host and checks the bar, the segments and its two
 * buttons. The services are replaced by stubs that write into arrays, so a test clicks and then
 * compares what was recorded. The Chinese variant is provided throughout, which is why the title
 * and the addresses are the Chinese ones.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { CHINESE } from '../../services/bilingual';
import { NavigationService } from '../../services/navigation.service';
import { RegistrationWizard } from '../../services/registration-wizard';
import { VARIANT } from '../../services/variant';
import { RegistrationProgressComponent, type RegistrationStep } from './registration-progress.component';

/**
 * Plays the registration step: it supplies the step number and counts how often the back arrow is
 * emitted.
 */
@Component({
  imports: [RegistrationProgressComponent],
  template: `<app-registration-progress [step]="step()" (back)="backs = backs + 1"></app-registration-progress>`,
})
class HostComponent {
  readonly step = signal<RegistrationStep>(1);
  backs = 0;
}

/**
 * Each call returns fresh arrays, so nothing recorded by one case reaches the next. The login
 * state sits in a BehaviorSubject because the component reads its current value at the click.
 */
function render(step: RegistrationStep, loggedIn: boolean) {
  const visits: string[] = [];
  const abandoned: string[] = [];
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: VARIANT, useValue: CHINESE },
      { provide: AuthService, useValue: { authenticationState: new BehaviorSubject(loggedIn) } },
      { provide: NavController, useValue: { navigateBack: async (url: string) => void visits.push(url) } },
      { provide: NavigationService, useValue: {} },
      { provide: RegistrationWizard, useValue: { abandon: async () => void abandoned.push('details') } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The step is set before the first change detection, so the header's first rendering already
  // shows it.
  fixture.componentInstance.step.set(step);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, visits, abandoned };
}

describe('RegistrationProgressComponent', () => {
  // The percentage counts the steps behind the member, the segments include the current one: step
  // 3 gives 50 % and 3 segments.
  it.each<[RegistrationStep, string, number, boolean]>([
    [1, '0', 1, false],
    [2, '25', 2, true],
    [3, '50', 3, true],
    [4, '75', 4, true],
    [5, '100', 5, true],
  ])('step %d fills the bar to %s %% with %d segments, home icon %s', (step, percent, done, home) => {
    const { root } = render(step, true);
    expect(root.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe(percent);
    expect(root.querySelectorAll('.segment.done')).toHaveLength(done);
    expect(root.querySelectorAll('.segment')).toHaveLength(5);
    expect(root.querySelector('.btnHome') !== null).toBe(home);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('账号注册');
  });

  it.each([
    [true, 'pages-CN/home'],
    [false, 'pages-CN/login'],
  ])('the home icon of a member (%s) goes back to %s; the back arrow is the step\'s', async (loggedIn, address) => {
    const { fixture, root, visits, abandoned } = render(3, loggedIn);
    (root.querySelector('.btnHome') as HTMLElement).click();
    (root.querySelector('.btnBack') as HTMLElement).click();
    // goHome does not await the navigation, so the test lets pending work settle before it reads
    // the visits.
    await fixture.whenStable();
    expect(visits).toEqual([address]);
    expect(fixture.componentInstance.backs).toBe(1);
    // Leaving by the home icon takes the new member's details along; the back arrow, within the wizard, does not.
    expect(abandoned).toEqual(['details']);
  });
});
