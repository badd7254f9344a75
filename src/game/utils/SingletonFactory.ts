/** The one instance of each class that asks for it; an instance is never dropped. */
export default class SingletonFactory {
  static readonly instances = new Map<abstract new () => unknown, unknown>();

  static getInstance<T>(cls: new () => T): T {
    let instance = SingletonFactory.instances.get(cls) as T | undefined;
    if (instance === undefined) {
      instance = new cls();
      SingletonFactory.instances.set(cls, instance);
    }
    return instance;
  }
}
