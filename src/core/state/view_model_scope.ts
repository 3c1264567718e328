import type { ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ViewModelType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

export interface ScopeEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: ViewModelType<T>;
  create: (scope: ViewModelScope) => T;
  /** Runs once, right after creation (the user-id feeds hook in here). */
  onCreate?: (instance: T, scope: ViewModelScope) => void;
}

/**
 * The root scope: an ordered list of view-model types, each created at its first
 * lookup and kept for the whole run.
 */
export class ViewModelScope {
  private readonly _entries = new Map<ViewModelType, ScopeEntry>();
  private readonly _instances = new Map<ViewModelType, ChangeNotifier>();
  private readonly _order: ViewModelType[] = [];

  constructor(entries: readonly ScopeEntry[] = []) {
    for (const entry of entries) this.register(entry);
  }

  register<T extends ChangeNotifier>(entry: ScopeEntry<T>): void {
    if (this._entries.has(entry.type)) throw new Error(`${entry.type.name} is registered twice`);
    this._entries.set(entry.type, entry as unknown as ScopeEntry);
    this._order.push(entry.type);
  }

  get registeredTypes(): readonly ViewModelType[] {
    return this._order;
  }

  isCreated(type: ViewModelType): boolean {
    return this._instances.has(type);
  }

  get<T extends ChangeNotifier>(type: ViewModelType<T>): T {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered in the root scope`);
    const instance = entry.create(this);
    this._instances.set(type, instance);
    entry.onCreate?.(instance, this);
    return instance as T;
  }

  /** Puts a ready instance in place (tests hand in fakes this way). */
  override<T extends ChangeNotifier>(type: ViewModelType<T>, instance: T): void {
    if (!this._entries.has(type)) this.register({ type, create: () => instance });
    this._instances.set(type, instance);
  }
}

let current: ViewModelScope | null = null;

/** The scope of this run; view models look each other up through it at call time. */
export function rootScope(): ViewModelScope {
  if (!current) throw new Error('The root scope has not been set up');
  return current;
}

export function setRootScope(scope: ViewModelScope | null): void {
  current = scope;
}

export function lookup<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  return rootScope().get(type);
}
