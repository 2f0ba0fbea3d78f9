import { defineComponent } from 'vue'
import { imClient } from '@/platform/im'
import { conversationEntries, type ConversationEntry } from '@/utils/chat/message-summary'
import { chatRoute } from '@/utils/page-routes'
import { LOGIN } from '@/services/im-session'
import { isLoggedIn, useUserStore } from '@/store/user'

/** The conversation list is asked for this long after a show. */
export const CONVERSATIONS_DELAY_MS = 500

/**
 * The pages listing the chat conversations: on each show (logged in) the IM client is logged in
 * when it is not, one handler reloads the list on every received message, and the list is loaded
 * 500 ms later. Each load replaces `conversations`, so a page can watch it. A session that is
 * restored while the page shows (a launch straight onto it, before the user record has come back)
 * starts the feed then, as no other show follows.
 */
export default defineComponent({
  data() {
    return {
      conversations: [] as ConversationEntry[],
      conversationsTimer: null as ReturnType<typeof setTimeout> | null,
      stopReceiving: null as (() => void) | null,
      feedPageShown: false,
    }
  },
  computed: {
    /** The logged-in user's id; the empty text when logged out or before the user record is known. */
    feedUserId(): string {
      return isLoggedIn() ? String(useUserStore().userInfo?.id ?? '') : ''
    },
    unreadChats(): number {
      return this.conversations.reduce((sum, entry) => sum + entry.unreadCount, 0)
    },
  },
  watch: {
    feedUserId(userId: string) {
      if (userId && this.feedPageShown) this.startConversationFeed(userId)
    },
  },
  onShow() {
    this.feedPageShown = true
  },
  onHide() {
    this.feedPageShown = false
  },
  onUnload() {
    this.stopConversationFeed()
  },
  methods: {
    startConversationFeed(userId: string): void {
      // A login slower than the delay brings the list once it has ended.
      if (!imClient.loggedInUser()) {
        void LOGIN(userId).then((loggedIn) => {
          if (loggedIn) void this.loadConversations()
        })
      }
      this.stopReceiving ??= imClient.onMessageReceived(() => void this.loadConversations())
      if (this.conversationsTimer) clearTimeout(this.conversationsTimer)
      this.conversationsTimer = setTimeout(() => {
        this.conversationsTimer = null
        void this.loadConversations()
      }, CONVERSATIONS_DELAY_MS)
    },
    stopConversationFeed(): void {
      if (this.conversationsTimer) clearTimeout(this.conversationsTimer)
      this.conversationsTimer = null
      this.stopReceiving?.()
      this.stopReceiving = null
    },
    async loadConversations(): Promise<void> {
      try {
        this.conversations = conversationEntries(await imClient.getConversationList())
      } catch (error) {
        console.warn('conversation list failed', error)
      }
    },
    chatRoute(entry: ConversationEntry): string {
      return chatRoute({ receiveUserId: entry.userID, receiveUserName: entry.nick })
    },
  },
})
