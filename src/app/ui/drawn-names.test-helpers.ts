import { ComponentFixture } from '@angular/core/testing';

/**
 * Draws `fixture` and waits until each `selector` control in it has drawn its
 * inner button; then answers, each time asked, what a screen reader calls
 * each (the name on that button), by the control's first class.
 */
export async function drawnNames(
  fixture: ComponentFixture<unknown>,
  selector: string,
): Promise<() => Record<string, string | null>> {
  fixture.detectChanges();
  const controls = [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)];
  const buttons = () => controls.map((c) => c.shadowRoot?.querySelector('.button-native'));
  await vi.waitFor(() => expect(buttons().every(Boolean)).toBe(true));
  return () => {
    fixture.detectChanges();
    return Object.fromEntries(
      controls.map((c, i) => [c.classList[0], buttons()[i]?.getAttribute('aria-label') ?? null]),
    );
  };
}
