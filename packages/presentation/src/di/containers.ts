import type { InteractorContainer } from './interactor_container';
import type { PresentationComponentContainer } from './presentation_component_container';

/**
 * The use cases, for every screen and view model. Empty (null) until the start-up has built the
 * dependency graph, which assigns it once.
 */
export let interactorContainer: InteractorContainer = null as unknown as InteractorContainer;

/** The shared presentation services; empty (null) until the start-up has built the graph. */
export let presentationComponentContainer: PresentationComponentContainer = null as unknown as PresentationComponentContainer;

/** Publishes the two access points; only the graph builder calls it. */
export function assignInteractorContainer(container: InteractorContainer): void {
  interactorContainer = container;
}

export function assignPresentationComponentContainer(container: PresentationComponentContainer): void {
  presentationComponentContainer = container;
}

/** Whether the graph has been built, so the access points may be read. */
export function areContainersAssigned(): boolean {
  return interactorContainer !== null && presentationComponentContainer !== null;
}

/** Empties both access points (tests only). */
export function resetContainersForTest(): void {
  interactorContainer = null as unknown as InteractorContainer;
  presentationComponentContainer = null as unknown as PresentationComponentContainer;
}
