// Route table to router: each route loads its own page chunk on first open.
import type { Component } from 'vue'
import type { RouteDef } from '@/platform/router'
import { loadRouteTable, routeTable } from './routes'

const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function pageFileOf(route: string): string {
  return `../pages/${route.replace(/^\/+/, '').replace(/^pages\//, '')}.vue`
}

export function buildRouteDefs(): RouteDef[] {
  return loadRouteTable(routeTable).routes.map((r) => {
    const route = r.settings.route
    const load = pageModules[pageFileOf(route)]
    if (!load) throw new Error(`no page file for ${route}`)
    return { path: route, settings: r.settings, load }
  })
}

export function missingPageFiles(): string[] {
  return routeTable.map((r) => r.path).filter((p) => !pageModules[pageFileOf(p)])
}
