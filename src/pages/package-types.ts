/**
 * The shapes of the package files, apart from the route table: the route table loads the packages and
 * the packages name these types, so neither imports the other.
 */
import type { Component } from 'vue'

/** The pages of a sub-package by route; null: the page is not built yet. */
export type PackagePages = Record<string, Component | null>

/** The main package loads each page on its own; null: the page is not built yet. */
export type MainPackagePages = Record<string, (() => Promise<{ default: Component }>) | null>
