/*
 * Builds the data, domain and presentation layers from the bottom up and publishes the result in
 * two containers. Each module is constructed with the modules it draws on and then fills its
 * registry through `buildModuleDependencyGraph`. Objects are looked up across modules only after
 * that, so the order of the steps is part of the contract. State lives in the process-wide
 * registries, which is why the graph can be built once per process.
 */
import { ApiClientServiceBuilder } from '@zelvo/data';
import { assignInteractorContainer, assignPresentationComponentContainer } from '@zelvo/presentation';
import type { SeedData } from '../seed_data/index';
import { ApiServiceLibModule } from './data/api_service_lib_module';
import { ApiServiceModule } from './data/api_service_module';
import { DataComponent } from './data/data_component';
import { DataMapperModule } from './data/data_mapper_module';
import { RepositoryModule } from './data/repository_module';
import { ServiceModule } from './data/service_module';
import { DomainComponent } from './domain/domain_component';
import { InteractorContainerImpl } from './domain/interactor_container_impl';
import { InteractorModule } from './domain/interactor_module';
import { AnalyticsModule } from './presentation/analytics_module';
import { NavigationModule } from './presentation/navigation_module';
import { PresentationComponent } from './presentation/presentation_component';
import { PresentationComponentContainerImpl } from './presentation/presentation_component_container_impl';
import type { WiringPlatform } from './wiring_platform';

/**
 * The data layer, in its fixed order. Only the URL store, the token store and the client builder
 * are made here; every other object at its first request.
 */
export function _buildDataComponent(seedData: SeedData, platform: WiringPlatform = {}): DataComponent {
  const apiServiceLibModule = new ApiServiceLibModule(seedData, platform);
  apiServiceLibModule.buildModuleDependencyGraph();
  // This lookup runs the client builder's factory during the build, so the library registry has to
  // be filled by the line before; swapping the two would throw an `UnregisteredTypeError`.
  const apiServiceModule = new ApiServiceModule(apiServiceLibModule, apiServiceLibModule.get(ApiClientServiceBuilder));
  apiServiceModule.buildModuleDependencyGraph();
  const dataMapperModule = new DataMapperModule();
  dataMapperModule.buildModuleDependencyGraph();
  const serviceModule = new ServiceModule(apiServiceModule, dataMapperModule);
  serviceModule.buildModuleDependencyGraph();
  // Comes last because its factories draw on the API, service and mapper modules alike.
  const repositoryModule = new RepositoryModule(apiServiceModule, serviceModule, dataMapperModule);
  repositoryModule.buildModuleDependencyGraph();
  // The API and mapper modules are not handed on by themselves; the service and repository modules
  // keep references to them.
  return new DataComponent(apiServiceLibModule, serviceModule, repositoryModule);
}

export function _buildDomainComponent(dataComponent: DataComponent): DomainComponent {
  const interactorModule = new InteractorModule(dataComponent);
  interactorModule.buildModuleDependencyGraph();
  return new DomainComponent(interactorModule);
}

/**
 * Takes no argument from the other layers, so its modules depend on neither the seed record nor
 * the data component.
 */
export function _buildPresentationComponent(): PresentationComponent {
  const navigationModule = new NavigationModule();
  navigationModule.buildModuleDependencyGraph();
  const analyticsModule = new AnalyticsModule();
  analyticsModule.buildModuleDependencyGraph();
  return new PresentationComponent(navigationModule, analyticsModule);
}

/**
 * Builds the whole graph from the seed record and publishes both access points. A second build
 * fails at its first registration, before either access point changes.
 */
export function _buildDependencyGraph(seedData: SeedData, platform: WiringPlatform = {}): void {
  // Both lower layers are finished before anything is published; an exception here leaves the two
  // containers as they were.
  const domainComponent = _buildDomainComponent(_buildDataComponent(seedData, platform));
  assignInteractorContainer(new InteractorContainerImpl(domainComponent));
  assignPresentationComponentContainer(new PresentationComponentContainerImpl(_buildPresentationComponent()));
}
