import { ref } from 'vue'

/**
 * The bearer token lives in local storage under "token". Every write goes
 * through here so that views reading the token (the login getter) are told
 * when it changes; the value itself is always read from storage.
 */
const TOKEN_KEY = 'token'
const writes = ref(0)

export function readStoredToken(): string {
  void writes.value
  const token: unknown = uni.getStorageSync(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function writeStoredToken(token: string): void {
  uni.setStorageSync(TOKEN_KEY, token)
  writes.value++
}

export function removeStoredToken(): void {
  uni.removeStorageSync(TOKEN_KEY)
  writes.value++
}

/** Clears the whole local storage (signed out elsewhere). */
export function clearLocalStorage(): void {
  uni.clearStorageSync()
  writes.value++
}
