/*
 * Turns a Facebook login on this device into a SocialCredential, or into an AuthError whose code
 * tells an absent provider, a cancelled login and a failed one apart. facebook() picks the native
 * or the web route, and both work in two steps: the login must yield a user id and an access
 * token, then a profile request adds email, name and picture if it can. A failed profile request
 * does not fail the sign-in.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from '../platform/device-platform';
import { AuthError, type SocialCredential } from './auth.types';

/** The parts of the provider's web SDK that sign-in uses; the app itself never loads that script. */
interface FacebookWebSdk {
  login(
    callback: (response: {
      status?: string;
      authResponse?: { accessToken?: string; userID?: string } | null;
    }) => void,
    options?: { scope: string },
  ): void;
  api(
    path: string,
    params: { fields: string },
    callback: (profile: {
      id?: string;
      name?: string;
      email?: string;
      picture?: { data?: { url?: string } };
      error?: unknown;
    }) => void,
  ): void;
}

/** The native shell's social login plugin, where the app's build carries one. */
interface FacebookLoginPlugin {
  login(options: {
    permissions: string[];
  }): Promise<{ accessToken?: { token?: string; userId?: string } | null }>;
  getProfile(options: { fields: string[] }): Promise<{
    id?: string;
    name?: string;
    email?: string;
    picture?: { data?: { url?: string } };
  }>;
}

/**
 * Used both for the availability check and for registering the plugin, so the two cannot drift
 * apart.
 */
const NATIVE_PLUGIN = 'FacebookLogin';
/**
 * The plugin takes this list as it is; the web SDK gets it joined, as 'public_profile,email'.
 */
const PERMISSIONS = ['public_profile', 'email'];

/**
 * Signs in with a social provider on this device: through the native plugin inside the shell,
 * through the provider's web SDK in a browser that has loaded it. Without either it reports the
 * provider as unavailable, never a half-done sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInSeam {
  private readonly platform = inject(DevicePlatform);
  /**
   * defaultView is null for a document without a window, hence the optional access in facebook().
   */
  private readonly window = inject(DOCUMENT).defaultView as
    (Window & { FB?: FacebookWebSdk }) | null;

  async facebook(): Promise<SocialCredential> {
    // A shell built without the plugin falls through to the web SDK check.
    if (this.platform.isNative() && this.platform.isPluginAvailable(NATIVE_PLUGIN))
      return this.facebookNative();
    // Read on each call, so a script that loads after this service was created is still found.
    const sdk = this.window?.FB;
    if (!sdk || typeof sdk.login !== 'function')
      throw new AuthError('provider-unavailable', 'The Facebook SDK is not loaded.');
    return this.facebookWeb(sdk);
  }

  private async facebookNative(): Promise<SocialCredential> {
    const plugin = registerPlugin<FacebookLoginPlugin>(NATIVE_PLUGIN);
    let token: { token?: string; userId?: string } | null | undefined;
    try {
      token = (await plugin.login({ permissions: PERMISSIONS })).accessToken;
    } catch (error) {
      throw new AuthError('provider-failed', String(error));
    }
    // A login that returns without a token or user id counts as cancelled, while one that throws
    // counts as failed.
    if (!token?.token || !token.userId) throw new AuthError('provider-cancelled');
    // An empty profile replaces a failed request, leaving the optional fields undefined.
    const profile = await plugin
      .getProfile({ fields: ['name', 'email', 'picture'] })
      .catch(() => ({}) as Awaited<ReturnType<FacebookLoginPlugin['getProfile']>>);
    return {
      provider: 'facebook',
      userId: token.userId,
      accessToken: token.token,
      email: profile.email,
      name: profile.name,
      pictureUrl: profile.picture?.data?.url,
    };
  }

  private facebookWeb(sdk: FacebookWebSdk): Promise<SocialCredential> {
    return new Promise((resolve, reject) => {
      try {
        sdk.login(
          (response) => {
            const auth = response?.authResponse;
            // All three parts are required, since signInWithSocial refuses a credential that lacks
            // the id or the token.
            if (response?.status !== 'connected' || !auth?.accessToken || !auth.userID) {
              reject(new AuthError('provider-cancelled'));
              return;
            }
            const credential: SocialCredential = {
              provider: 'facebook',
              userId: auth.userID,
              accessToken: auth.accessToken,
            };
            // The login callback may run after the outer try has ended, so an exception from api
            // has to be caught here or the promise would stay pending.
            try {
              sdk.api('/me', { fields: 'id,name,email,picture' }, (profile) => {
                if (profile && !profile.error) {
                  credential.email = profile.email;
                  credential.name = profile.name;
                  credential.pictureUrl = profile.picture?.data?.url;
                }
                resolve(credential);
              });
            } catch {
              resolve(credential);
            }
          },
          { scope: PERMISSIONS.join(',') },
        );
      } catch (error) {
        reject(new AuthError('provider-failed', String(error)));
      }
    });
  }
}
