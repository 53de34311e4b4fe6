// The privacy policy shown by the app, written for what the app and its server actually handle.
import { APP_WEBSITE, EMAIL, p, WEBSITE, type LegalDocument } from './legalText';

export const PRIVACY_POLICY: LegalDocument = {
  opening: [
    p`This privacy policy explains how the Velmar And Ostik team ("we", "us") handles personal information in the Velmar And Ostik app and on our web sites ${WEBSITE} and ${APP_WEBSITE}.`,
    p`Velmar And Ostik is an app for thoughtful gift giving among friends. It only works by sharing some of what you tell it with the people you choose to connect with, so this policy also says what other users can see.`,
    p`By creating an account or using the app you agree to the handling described here. If you do not agree, please do not use the app. We may change this policy; the version in the app is the one that applies, and we will point out important changes in the app before they take effect.`,
  ],
  sections: [
    {
      heading: 'Personal information we collect',
      paragraphs: [
        p`Account details: your e-mail address and a password when you sign up with e-mail, or the name and e-mail address that Google or Facebook share with us when you sign in with one of them. We never receive your Google or Facebook password.`,
        p`Phone number: the mobile number you enter to verify your account, with its country dialling code. We send one-time codes to it by text message to confirm it and to help you reset a forgotten password.`,
        p`Profile: your first and last name, the profile photo you choose and your favourite special moment.`,
        p`Gift hints: the categories you pick, your answers to their questions, your first and second choices and the pictures you add to them.`,
        p`Special moments and gift lists: the kind, date, title, link and notes of each moment, its picture, and the items of your gift lists with their titles, links, notes and pictures.`,
        p`Memories: the photos you upload to a moment that has passed, their captions, and the likes, comments and replies that you and your friends add.`,
        p`Connections: the people you follow, who follow you, your friend requests, the people you block, the notices you send when you plan to get someone a gift, and the reminders you ask for before a friend's special day.`,
        p`Invitations and rewards: the names and phone numbers of the contacts you choose to invite, and the kind of gift card you would like to receive as a reward for invitations.`,
      ],
    },
    {
      heading: 'Information collected while you use the app',
      paragraphs: [
        p`Your phone's contacts: with your permission, the app reads the names and phone numbers in your address book. It sends the phone numbers to our server to find which of your contacts already use Velmar And Ostik, and it sends the names and numbers of the contacts you select to invite them. We do not keep the numbers of contacts you did not invite, and we never write to your address book.`,
        p`Device and usage information: a push notification identifier for your device, your notification settings, the size of your screen when you sign in, and which screens of the app you open. We do not collect your precise location.`,
      ],
    },
    {
      heading: 'How and why we collect it',
      paragraphs: [
        p`Most information comes from you directly, when you fill in your profile, add gift hints, moments, lists and memories, or interact with friends. Some comes from your device with your permission (contacts, photos, notifications), and some from Google or Facebook when you choose to sign in with them.`,
        p`We collect it to provide the app's features, to keep accounts secure, and to understand which parts of the app are used so that we can improve them. Where the law requires a legal basis, we rely on our agreement with you, your consent (which you can withdraw in your device settings or in the app), and our legitimate interest in running a safe service.`,
      ],
    },
    {
      heading: 'How we use it',
      paragraphs: [
        p`To run your account: to sign you in, verify your phone number, reset your password and keep you signed in on your device.`,
        p`To share with your friends: your name, photo, gift hints, special moments, gift lists and memories are shown to the people who follow you. With a private account only the followers you accept see them; otherwise any user can view your profile.`,
        p`To notify you: about planned gifts, follows, friend requests, new hints, moments and memories, likes, comments and upcoming special days, as your notification settings allow.`,
        p`To improve the app: we look at which screens are opened, in aggregate, to find what works and what does not. We do not sell your personal information and we do not use it for advertising.`,
      ],
    },
    {
      heading: 'How we store and share it',
      paragraphs: [
        p`Your information is stored on our servers. On your phone the app keeps a copy of your profile and lists so that it opens quickly, and your sign-in is kept in the device's secure storage; signing out removes them from the device.`,
        p`Other users see what the previous section describes. People you invite receive a text message with your name and an invitation to the app.`,
        p`We use service providers to send push notifications, to count screen visits and to send text messages. They process information only on our behalf and only as far as their service needs.`,
        p`We may disclose information when the law requires it, to protect the safety of our users, or as part of a transfer of the app to a new owner, who would remain bound by this policy.`,
      ],
    },
    {
      heading: 'How we protect it',
      paragraphs: [
        p`Information travels between the app and our servers over encrypted connections, and access to the servers is limited to the people who need it to run the service.`,
        p`Passwords are never shown in the app or sent anywhere except to our server when you sign in or change them.`,
        p`No system is completely secure. Please choose a password you do not use elsewhere, and tell us at once if you think someone else has used your account.`,
      ],
    },
    {
      heading: 'How long we keep it',
      paragraphs: [
        p`We keep your information for as long as your account exists. When you delete your account in the app's settings, we delete your profile, gift hints, moments, gift lists, memories, comments, likes, connections and invitations, except where the law requires us to keep a record for longer.`,
      ],
    },
    {
      heading: 'Your rights',
      paragraphs: [
        p`You can see and change your profile, gift hints, moments, lists and memories in the app at any time, make your account private, and switch notifications on or off in the settings.`,
        p`You can withdraw the app's access to your contacts, photos and notifications in your device's settings, and you can delete your account in the app's settings.`,
        p`Depending on where you live you may also have the right to receive a copy of your information, to have it corrected or erased, to object to some uses of it, and to complain to a data protection authority. To use these rights, write to us at the address below.`,
      ],
    },
    {
      heading: 'Links to other sites',
      paragraphs: [
        p`Gift hints, moments and gift lists can hold links to other web sites. We do not control those sites, and this policy does not cover them: please read their own privacy policies.`,
      ],
    },
    {
      heading: 'Minimum age and minors',
      paragraphs: [
        p`Velmar And Ostik is meant for adults. You must be at least 18 years old to create an account.`,
        p`We do not knowingly collect information from anyone under 18. If we learn that an account belongs to a minor, we delete it and its information. If you believe a minor has given us information, please write to us at ${EMAIL}`,
        p`For any question about this policy or your information, write to us at ${EMAIL}`,
      ],
    },
  ],
};
