/*
 * Reads the Android manifest and two Java sources as text and checks them by selector and pattern,
 * without compiling or running them. Paths start at the working directory, so the tests must run
 * from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// No Android build runs here: these read the project's sources for what the platform layer relies on.
const read = (path: string) => readFileSync(join(process.cwd(), 'android/app/src/main', path), 'utf8');

describe('the Android project', () => {
  it('declares the link targets the app asks about, as Android 11 and later require', () => {
    const manifest = new DOMParser().parseFromString(read('AndroidManifest.xml'), 'application/xml');
    const schemes = [...manifest.querySelectorAll('manifest > queries > intent')]
      .filter((i) => i.querySelector('action')?.getAttribute('android:name') === 'android.intent.action.VIEW')
      .map((i) => i.querySelector('data')?.getAttribute('android:scheme'));
    // Sorting makes the manifest's order irrelevant, but a missing, extra or repeated scheme still
    // fails.
    expect(schemes.sort()).toEqual(['https', 'mailto', 'whatsapp']);
  });

  it('registers the system-bars plugin, which hides both bars until a swipe, for the whole run', () => {
    const activity = read('java/com/zt/korvex/MainActivity.java');
    const plugin = read('java/com/zt/korvex/SystemUiPlugin.java');
    // This name must match the one device.ts passes to registerPlugin, or its calls find no
    // plugin.
    expect(plugin).toMatch(/@CapacitorPlugin\(name = "SystemUi"\)/);
    expect(plugin).toMatch(/public void immersiveSticky\(PluginCall call\)/);
    // Capacitor builds its bridge in super.onCreate, so registration has to come first.
    expect(activity).toMatch(/registerPlugin\(SystemUiPlugin\.class\);\s*super\.onCreate/);
    expect(activity).toContain('BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE');
    expect(activity).toContain('hide(WindowInsetsCompat.Type.systemBars())');
    expect(activity).toMatch(/onWindowFocusChanged[\s\S]*applyImmersive\(\)/);
  });
});
