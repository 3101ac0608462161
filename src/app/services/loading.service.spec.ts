/*
 * Runs LoadingService over a fake overlay controller, with the tests choosing when an overlay
 * finishes opening and when a mouse press ends. They place dismiss at different points of present:
 * during a press, while the overlay is being made, while it opens and after that. setUp returns
 * the service together with the fake's records, whose mocks show what was created, shown, removed
 * or closed. Opening and closing go on in microtasks, so some tests yield before they look.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingService } from './loading.service';

/** An overlay whose opening finishes only when the test says so. */
function fakeOverlays() {
  const opened: {
    finishOpening: () => void;
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
    animated: boolean;
  }[] = [];
  const controller = {
    create: vi.fn(async () => {
      // The promise executor runs at once, so finishOpening already holds the real resolve when
      // the record below copies it.
      let finishOpening = () => undefined as void;
      const presented = new Promise<void>((resolve) => (finishOpening = resolve));
      const overlay = { present: vi.fn(() => presented), dismiss: vi.fn(async () => true), remove: vi.fn(), animated: true };
      // The spread copies: the record shares the mocks with the overlay but has its own animated
      // flag. getTop hands out the record, so the service's change to the flag shows there.
      opened.push({ finishOpening, ...overlay });
      return overlay;
    }),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => opened.at(-1)),
  };
  return { controller, opened };
}

describe('LoadingService', () => {
  function setUp() {
    const fake = fakeOverlays();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: fake.controller }] });
    return { loading: TestBed.inject(LoadingService), ...fake };
  }

  it('closes an overlay at once when the reply came while it was still opening', async () => {
    const { loading, opened, controller } = setUp();
    await loading.present('Login...');
    // Not awaited: dismiss clears the flag at once but then waits for the opening, which ends only
    // with finishOpening, so awaiting it here would hang.
    void loading.dismiss();
    expect(controller.create).toHaveBeenCalledWith({ message: 'Login...', duration: 10000 });
    opened[0].finishOpening();
    await Promise.resolve();
    await Promise.resolve();
    expect(opened[0].dismiss).toHaveBeenCalled();
    expect(loading.isLoading).toBe(false);
  });

  it('settles a dismiss only once an overlay still opening has closed', async () => {
    const { loading, opened } = setUp();
    await loading.present('Placing order ...');
    let settled = false;
    void loading.dismiss().catch(() => undefined).then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    opened[0].finishOpening();
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(opened[0].dismiss).toHaveBeenCalled();
  });

  it('leaves an opened overlay open while the flag holds', async () => {
    const { loading, opened } = setUp();
    await loading.present('Login...');
    opened[0].finishOpening();
    await Promise.resolve();
    await Promise.resolve();
    expect(opened[0].dismiss).not.toHaveBeenCalled();
    expect(loading.isLoading).toBe(true);
  });

  it('never shows an overlay whose reply came while it was being made', async () => {
    const { loading, opened, controller } = setUp();
    const presenting = loading.present('Placing order ...');
    // present has raised the flag and is waiting for the controller. No opening is stored yet, so
    // this dismiss does not hang, and present finds the flag down once the overlay is made.
    await loading.dismiss();
    await presenting;
    expect(controller.create).toHaveBeenCalled();
    expect(opened[0].present).not.toHaveBeenCalled();
    expect(opened[0].remove).toHaveBeenCalled();
  });

  it('takes the overlay down without its closing animation when asked to', async () => {
    const { loading, opened, controller } = setUp();
    await loading.present('Login...');
    opened[0].finishOpening();
    await loading.dismiss(false);
    expect(opened[0].animated).toBe(false);
    expect(controller.dismiss).toHaveBeenCalledTimes(1);
  });

  it('dismiss closes only the topmost overlay', async () => {
    const { loading, opened, controller } = setUp();
    await loading.present('one');
    await loading.present('two');
    opened.forEach((o) => o.finishOpening());
    await loading.dismiss();
    expect(controller.dismiss).toHaveBeenCalledTimes(1);
    expect(controller.dismiss).toHaveBeenCalledWith();
  });

  it('opens an overlay asked for during a mouse press only once the press has been handled', async () => {
    const { loading, opened, controller } = setUp();
    // setUp has already created the service, so its listeners on the document hear this press.
    document.dispatchEvent(new Event('pointerdown'));
    const presenting = loading.present('Getting member ...');
    // Made a task later, the overlay would already be there.
    await new Promise((resolve) => setTimeout(resolve));
    expect(controller.create).not.toHaveBeenCalled();
    // The service handles the release in a setTimeout, so present goes on only a task later.
    document.dispatchEvent(new Event('pointerup'));
    await presenting;
    expect(opened[0].present).toHaveBeenCalled();
  });

  it('never makes an overlay dismissed while the press was under way', async () => {
    const { loading, controller } = setUp();
    document.dispatchEvent(new Event('pointerdown'));
    const presenting = loading.present('Getting member ...');
    await loading.dismiss().catch(() => undefined);
    // A cancelled press ends the wait just as a release does; present then finds the flag cleared
    // and returns before it asks for the controller.
    document.dispatchEvent(new Event('pointercancel'));
    await presenting;
    expect(controller.create).not.toHaveBeenCalled();
  });
});
