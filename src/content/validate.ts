/*
 * Checks a configuration in two stages and collects readable messages instead of stopping at the
 * first fault. The shape stage runs first, and its messages are returned alone if there are any.
 * Only then does the reference stage walk the activities, following dashboard items, carousels and
 * favourites to what they name, and compare the start route, drawer and settings with what that
 * walk recorded. Rules for player options and the theme mode come from helpers whose messages join
 * the same list.
 */
import type { AppConfig } from './model/appConfig';
import type { CarouselGroupItem, DashboardItemRef } from './model/dashboardItem';
import type { ActivityEntry } from './model/entry';
import { findEntry, findPlayer, resolveItemRef } from './model/resolve';
import { appConfigShape } from './validation/configShape';
import { playerOptionProblems } from './validatePlayerOptions';
import { themeModeProblems } from './validation/themeModeProblems';

/**
 * Ten decimal digits, then ten lowercase hex digits: `/dashboard_1700000000_0000000000` matches,
 * while `/Player-1` already fails at its capital letter. The item key pattern below also takes
 * capital hex digits.
 */
const activityRoutePattern = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;
const aboutRoute = '/about';
const dashboardItemKeyPattern =
  /^(titlecarouselgroup|carouselgroup|titlelistgroup|nativeadcard|dashboardbutton|favourites)_\d{10}_[0-9a-fA-F]{10}$/;

/**
 * Checks the shapes, values, cross-references and forms the runtime relies on. Returns one message
 * per fault, each naming the field; an empty list means the content is well formed. It never throws,
 * whatever it is given: the cross-references are only followed once every shape is right.
 */
export function validateAppConfig(config: unknown): readonly string[] {
  const shapeProblems: string[] = [];
  appConfigShape(config, '', shapeProblems);
  // The cast below holds only once the shape stage has found nothing; the reference stage reads
  // nested fields without guarding against missing ones.
  if (shapeProblems.length > 0) return shapeProblems;
  return referenceProblems(config as AppConfig);
}

function referenceProblems(config: AppConfig): readonly string[] {
  const problems: string[] = [];
  const { activities } = config;

  // Gives at most one message per reference, since without an owner there are no placements to
  // search. It searches the whole activity list, so a reference may name an entry that comes
  // later.
  const checkRef = (ref: DashboardItemRef, field: string) => {
    const owner = findEntry(activities, ref.ownerRoute);
    if (!owner) {
      problems.push(`${field}.ownerRoute "${ref.ownerRoute}" names no activity`);
    } else if (!Object.hasOwn(owner.placements, ref.itemKey)) {
      problems.push(
        `${field}.itemKey "${ref.itemKey}" is not among the placements of "${ref.ownerRoute}"`,
      );
    }
  };

  // Keeps the first index of each route, so a third use is also reported against the first, the
  // entry `findEntry` would return. The map is complete only after the loop, which is why the
  // start route and the drawer are checked below it.
  const firstIndexOfRoute = new Map<string, number>();
  activities.forEach((entry, index) => {
    const field = `activities[${index}]`;
    const { route } = entry.activity;
    const earlier = firstIndexOfRoute.get(route);
    if (earlier !== undefined) {
      problems.push(`${field}.route "${route}" is used twice (also activities[${earlier}])`);
    } else {
      firstIndexOfRoute.set(route, index);
    }
    if (route !== aboutRoute && !activityRoutePattern.test(route)) {
      problems.push(`${field}.route "${route}" is not of the form "/kind_seconds_hexdigits"`);
    }
    problems.push(...placementProblems(entry, field));
    if (entry.kind === 'audioplayeronline') {
      problems.push(...playerOptionProblems(entry.activity, `${field}.activity`));
    }
    if (entry.kind === 'dashboard') {
      const seen = new Set<string>();
      entry.activity.items.forEach((ref, i) => {
        const itemField = `${field}.activity.items[${i}]`;
        checkRef(ref, itemField);
        // Owner and key count together: the same key under two different owners is not a repeat.
        const id = `${ref.ownerRoute} ${ref.itemKey}`;
        if (seen.has(id)) problems.push(`${itemField} "${ref.itemKey}" is listed twice`);
        seen.add(id);
      });
    }
    for (const [key, item] of Object.entries(entry.placements)) {
      if (item.type === 'carouselGroup') {
        item.items.forEach((ref, i) => checkRef(ref, `${field}.placements["${key}"].items[${i}]`));
        // The carousel is both start and target, and each search gets a fresh set, because what
        // was visited for one target says nothing about another.
        if (leadsTo(activities, item, item, new Set())) {
          problems.push(`${field}.placements["${key}"] contains itself`);
        }
      }
      if (item.type === 'favourites') {
        item.firstStart.forEach((route, i) => {
          // A route that exists but belongs to a dashboard or the about page is refused too.
          if (!findPlayer(activities, route)) {
            problems.push(`${field}.placements["${key}"].firstStart[${i}] "${route}" is no player`);
          }
        });
      }
    }
  });

  if (!firstIndexOfRoute.has(config.startRoute)) {
    problems.push(`startRoute "${config.startRoute}" is no activity's route`);
  }
  config.drawerMenu.entries.forEach((entry, i) => {
    if (entry.type === 'activity' && !firstIndexOfRoute.has(entry.activity.route)) {
      problems.push(
        `drawerMenu.entries[${i}] opens "${entry.activity.route}", no activity's route`,
      );
    }
  });
  const { splash } = config;
  // Equal bounds pass, giving a fixed delay; 6000 against 5000 is reported.
  if (splash && splash.delayMinMs > splash.delayMaxMs) {
    problems.push(
      `splash.delayMinMs ${splash.delayMinMs} is above splash.delayMaxMs ${splash.delayMaxMs}`,
    );
  }
  if (config.resumeOnStart && !config.mixer) {
    problems.push('resumeOnStart needs mixer, which plays the session again');
  }
  problems.push(...themeModeProblems(config));
  return problems;
}

function placementProblems(entry: ActivityEntry, field: string): string[] {
  const problems: string[] = [];
  for (const [key, item] of Object.entries(entry.placements)) {
    const placement = `${field}.placements["${key}"]`;
    // References find an item by its record key, so the key the item carries itself has to agree
    // with it.
    if (item.key !== key) {
      problems.push(`${placement}.key "${item.key}" differs from its placement key`);
    }
    // Player tiles are keyed by the place that shows them: a dashboard route or "/" + carousel key.
    const wellFormed =
      entry.kind === 'audioplayeronline'
        ? activityRoutePattern.test(key) || dashboardItemKeyPattern.test(key.slice(1))
        : dashboardItemKeyPattern.test(key);
    if (!wellFormed) {
      problems.push(`${placement} key "${key}" is not of the form "kind_seconds_hexdigits"`);
    }
    // A tile's play control plays its player's sound: a tile of another page has none to play.
    if (
      item.type === 'activityTile' &&
      item.tilePlay &&
      item.activity.kind !== 'audioplayeronline'
    ) {
      problems.push(`${placement}.tilePlay is declared on a tile that opens no player`);
    }
  }
  return problems;
}

/** Whether the carousel `from`, through its items and the carousels among them, holds `target`. */
function leadsTo(
  activities: AppConfig['activities'],
  from: CarouselGroupItem,
  target: CarouselGroupItem,
  seen: Set<CarouselGroupItem>,
): boolean {
  // Marking carousels as visited ends the search when a loop does not pass through `target`. With
  // A holding B, B holding C and C holding B, the search for A stops at the second B and answers
  // false; B and C are reported by their own searches.
  seen.add(from);
  return from.items.some((ref) => {
    // A reference that resolves to nothing counts as a dead end here; `checkRef` reports it.
    const item = resolveItemRef(activities, ref);
    if (item?.type !== 'carouselGroup') return false;
    return item === target || (!seen.has(item) && leadsTo(activities, item, target, seen));
  });
}
