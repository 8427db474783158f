/** The signed-in user as the host holds it; a field the sign-in did not hand over stays absent. */
export interface UserInfo {
  fullName?: string;
  emailID?: string;
  signedInUsing?: string;
  userPhoto?: string;
}

/** The host's actions the dashboard calls. */
export interface DashboardActions {
  onAppPress: () => void;
  onHirePress: () => void;
  onFindDevPress: () => void;
  onOpenAboutUs: () => void;
  onOpenSettings: () => void;
  onOpenHistory: () => void;
  onCloseAboutUs: () => void;
  onCloseSettings: () => void;
  onCloseHistory: () => void;
  onOpenNotifications: () => void;
  onOpenZelline: () => void;
  onOpenChat: () => void;
  onOpenSchedule: () => void;
  logOut: () => void;
}

/** What the host calls on the dashboard from the back key. */
export interface DashboardHandle {
  closeAboutUs: () => void;
  closeSettings: () => void;
  closeHistory: () => void;
}
