import type { ActivatedRoute } from '@angular/router';
import type { ConfigService } from '../../core/config/config.service';
import { readCollection, type Collection, type Product } from './collection-record';

/** The module id in the current address ("/tab/<moduleId>/..."), from the route or its parents. */
export function moduleIdOf(route: ActivatedRoute | null): number | undefined {
  for (const r of route?.pathFromRoot ?? []) {
    const id = Number(r.snapshot.paramMap.get('moduleId'));
    if (Number.isInteger(id) && id > 0) return id;
  }
  return undefined;
}

/** The module whose page lists the given component record. */
export function moduleOfComponent(config: ConfigService, componentId: unknown): number | undefined {
  for (const module of Object.values(config.config.modules ?? {})) {
    const ids = module?.components;
    if (ids && typeof ids === 'object' && (ids as Record<string, unknown>)[String(componentId)])
      return Number(module.id);
  }
  return undefined;
}

/** A product with the shop record it belongs to, searched in the module's shops first. */
export function findProduct(
  config: ConfigService,
  itemId: string,
  moduleId?: number,
): { product: Product; collection: Collection } | undefined {
  const records = Object.values(config.config.components ?? {}).filter(
    (c) => c?.type === 'collection',
  );
  const own = moduleId
    ? config.moduleComponents(moduleId).filter((c) => c.type === 'collection')
    : [];
  for (const record of [...own, ...records]) {
    const collection = readCollection(record);
    const product = collection.products.find((p) => p.id === itemId);
    if (product) return { product, collection };
  }
  return undefined;
}
