// Assigns one global object literal that holds the app's settings, look, texts and content as a
// graph tied together by ids. `rootModules` names keys of `modules`, each module's `components`
// names keys of `components`, and a list component can lead back to modules: 40 holds component
// 42, which lists 200, 210 and 220, absent from `rootModules`. Renumbering an entry means changing
// its key, its `id`, those references and links such as `/tab/20` together; the member-number key
// under `profile.formFields` is likewise repeated in components 81 and 223. Long texts continue
// over a line-end backslash, which must be the line's last character.
APPCONFIG = {
  "timestamp": 1767225600000,
  "version": 42,
  "provider": {
    "appBasePath": "",
    "imageAssetsBaseUrl": "http://127.0.0.1:4200/images",
    "apiKey": "DEMO-ONLY_not-a-real-key_00000000000000",
    "authDomain": "lindenhof-demo.invalid",
    "databaseURL": "https://lindenhof-demo.invalid",
    "storageBucket": "lindenhof-demo.invalid",
    "facebookApiVersion": "v10.0",
    "buildType": "native",
    "elasticUrl": "http://127.0.0.1:4200/elastic/dynamic/",
    "sentryId": "https://00000000000000000000000000000000@crash-reports.invalid/1",
    "googleAnalyticsId": "DEMO-0000000",
    "googleAnalyticsEnabled": false,
    "notification": {
      "fcmSenderId": "000000000000",
      "notificationUrl": "https://push.invalid",
      "pushWoosh": {
        "appid": "DEMO0-00000",
        "serviceName": ""
      }
    },
    "googleApiKey": "",
    "googleGeocodeApiUrl": "http://127.0.0.1:4200/api/geocode/json",
    "mapsApiKey": "DEMO-ONLY_local-maps-key_0000000000000",
    "mapsScriptUrl": "http://127.0.0.1:4200/maps/api/js",
    "apiHostName": "http://127.0.0.1:4200",
    "addToHomescreenPopupOptions": {
      "ios": {
        "enabled": false,
        "showOnSession": 2
      },
      "android": {
        "enabled": false
      }
    },
    "youtubeApiKey": "DEMO-ONLY_fake-video-key_00000000000000",
    "vimeoApiAccessToken": "00000000000000000000000000000000",
    "youtubeApiBaseUrl": "http://127.0.0.1:4200/api/video/youtube/v3",
    "vimeoApiBaseUrl": "http://127.0.0.1:4200/api/video/vimeo",
    "cloudFunctionsRegion": "europe-west3"
  },
  "chat": {
    "chatColor": "#7a4b2a",
    "customerBubbleColor": "#7a4b2a",
    "customerTextColor": "#ffffff",
    "ownerBubbleColor": "#f5f5f5",
    "ownerTextColor": "black",
    "bubbleStyle": "classic",
    "hideAvatar": false,
    "displayName": true,
    "ownerAvatar": "assets_dev/images/lindenhof-app-icon.svg",
    "connectEndpoint": "http://127.0.0.1:4200/api/apps/5b8e2c47-1d3a-4f6e-9a0b-7c2d4e6f8a13/push/connect/chat",
    "uploadImageEndpoint": "http://127.0.0.1:4200/api/images/base64"
  },
  "customRegistration": {
    "customRegistrationActivated": true,
    "registrationEnabled": true,
    "userAccessRestricted": false,
    "emailPasswordAuthEnabled": true,
    "fitogramAuthEnabled": false,
    "emailVerificationRequired": false,
    "loginLogoAvailable": true,
    "loginLogoPosition": "CENTER",
    "loginBackgroundColor": "#f6efe6",
    "loginText": "Sign in to collect stamps, keep your member card at hand and chat with us.",
    "loginButtonText": "Join Lindenhof",
    "loginAsGuestTextColor": "#7a4b2a",
    "loginTextColor": "#3b2a1e",
    "userTermsConsentRequired": true,
    "termsConsentCheckboxVisible": true,
    "defaultLoginTextColorEnabled": false,
    "defaultLoginAsGuestTextColorEnabled": false
  },
  "name": "Lindenhof Café & Books",
  "randomId": "5b8e2c47-1d3a-4f6e-9a0b-7c2d4e6f8a13",
  "webappUrl": "http://127.0.0.1:4200/?app=5b8e2c47-1d3a-4f6e-9a0b-7c2d4e6f8a13",
  "language": "en",
  "showShare": true,
  "layout": {
    "type": "tile",
    "primaryColor": "#7a4b2a",
    "headerBackgroundColor": "#f6efe6",
    "headerTextColor": "#3b2a1e",
    "headerButtonColor": "#7a4b2a",
    "iconColor": "#ffffff",
    "backgroundColor": "#fbf8f3",
    "landscapeBackgroundImage": "assets_dev/images/lindenhof-menu-background.svg",
    "theme": "bright",
    "showProfileButton": true,
    "profileButtonColor": "#ffffff",
    "profileButtonBackgroundColor": "#7a4b2a",
    "profileButtonMargin": "10px",
    "profileButtonTop": true,
    "profileButtonRight": true,
    "showHeader": true,
    "mainPaddingTop": "0px",
    "logoInHeader": true,
    "extraImageTop": "assets_dev/images/lindenhof-side-menu-top.svg",
    "hasCustomFont": false,
    "customCss": "",
    "defaultItemBackgroundColor": "#7A4B2A",
    "defaultItemBackgroundColorRGB": "122,75,42",
    "defaultItemBackgroundColorOpacity": "0.90",
    "displayIcon": true,
    "iconSize": "2em",
    "margin": "5px",
    "paddingVertical": "12px",
    "paddingHorizontal": "8px",
    "textColor": "#ffffff",
    "textIconPadding": "6px",
    "textSize": "1.1rem",
    "additionalArrow": false,
    "colNumber": 3,
    "itemSize": "normal",
    "logoUrl": "assets_dev/images/lindenhof-logo.svg"
  },
  "imprint": {
    "title": "app.pages.ProfilePage.BUTTON.IMPRINT",
    "imprintList": {
      "type": "list",
      "modules": {},
      "items": {
        "10": {
          "title": "Lindenhof Café & Books",
          "avatarUrl": "assets_dev/images/lindenhof-app-icon.svg",
          "hideArrow": true,
          "wrapText": true
        },
        "11": {
          "title": "Lindenallee 12, 12345 Musterstadt",
          "label": "app.general.address",
          "hideArrow": true,
          "wrapText": true
        },
        "12": {
          "title": "Germany",
          "label": "app.general.country",
          "hideArrow": true,
          "wrapText": true
        },
        "13": {
          "title": "hello@lindenhof-cafe.example",
          "label": "app.general.email",
          "url": "mailto:hello@lindenhof-cafe.example",
          "wrapText": true
        },
        "14": {
          "title": "+49 30 23125 456",
          "label": "app.general.phone",
          "url": "tel:+493023125456",
          "wrapText": true
        },
        "15": {
          "title": "Greta Holm, Jonas Albrecht",
          "label": "app.pages.ImprintPage.LEGAL.REPRESENTATIVE",
          "hideArrow": true,
          "wrapText": true
        },
        "16": {
          "title": "Local court Musterstadt, HRB 00000 (demo)",
          "label": "app.pages.ImprintPage.REGISTRATION.DETAILS",
          "hideArrow": true,
          "wrapText": true
        },
        "17": {
          "title": "DE000000000 (demo)",
          "label": "app.pages.ImprintPage.VAT",
          "hideArrow": true,
          "wrapText": true
        }
      }
    },
    "googleAnalytics": "<h2>Privacy policy</h2><p>Lindenhof Café &amp; Books (Lindenallee 12, 12345 Musterstadt, hello@lindenhof-cafe.example) \
is responsible for the personal data processed through this app. We keep to the rule of collecting only what we \
need to serve you.</p><h3>What we process</h3><ul><li><strong>Account data</strong>: your name, e-mail address \
and, if you add it, your phone number, so that you can sign in, keep your member card and collect stamps.</li>\
<li><strong>Reservations and forms</strong>: the details you type into a form are sent to us to handle your request \
and are deleted six months after your visit.</li><li><strong>Chat</strong>: messages and pictures you send us \
are stored until you delete your account.</li><li><strong>Device data</strong>: a random device id and the app \
version, to deliver push notices you asked for and to find faults.</li></ul>\
<h3>Maps</h3><p>The map on the &quot;Find us&quot; page is loaded from an outside map service only after you allow \
it. The map service then learns your IP address and the area you look at. You can withdraw this consent at any \
time with the switch above this text.</p><h3>Your rights</h3><p>You may ask us at any time what we store about \
you, have it corrected or deleted, object to its use and take it with you. Write to hello@lindenhof-cafe.example. \
You may also complain to your data protection authority.</p><p><em>This is a sample text of a demo app; the business \
is invented.</em></p>",
    "disclaimer": "<h3>Disclaimer</h3><p>We write the texts of this app with care, but opening hours, prices and events can change \
at short notice. What our staff tell you in the café counts. Menus and book prices include VAT; book prices are \
fixed by law and are the same as in our shop.</p><p>Links to other sites are offered as a service; we have no \
influence on their content and take no responsibility for it. If you find a link that no longer works or a text \
that is wrong, please tell us in the chat.</p><p>All pictures in this app were made for the demo and may not be \
used elsewhere.</p>",
    "moreInformation": "<p>Reading nights take place every first Thursday of the month. Seats are limited; please reserve a table in the app.</p>",
    "appStoreUrl": "https://apps.example/lindenhof-cafe-books",
    "googlePlayUrl": "com.example.lindenhof"
  },
  "rootModules": {
    "10": true,
    "20": true,
    "30": true,
    "40": true,
    "50": true,
    "61": true,
    "62": true,
    "70": true,
    "80": true,
    "90": true,
    "100": true,
    "110": true,
    "6000": true
  },
  "modules": {
    "10": {
      "id": 10,
      "type": "TEXT",
      "title": "Welcome",
      "icon": "book",
      "sequence": 0,
      "components": {
        "10": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false
    },
    "20": {
      "id": 20,
      "type": "FORMS",
      "title": "Reserve a table",
      "icon": "calendar",
      "sequence": 1,
      "components": {
        "20": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false,
      "onlineOnly": true,
      "formType": "formTr1"
    },
    "30": {
      "id": 30,
      "type": "NEWSCENTER",
      "title": "News",
      "icon": "megaphone",
      "sequence": 2,
      "components": {
        "31": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false
    },
    "40": {
      "id": 40,
      "type": "SUBMENU",
      "title": "Café & Books",
      "icon": "restaurant",
      "sequence": 3,
      "components": {
        "41": true,
        "42": true
      },
      "hidden": false,
      "hideModuleHeader": true,
      "unlockedOrientation": false
    },
    "50": {
      "id": 50,
      "type": "CONTACT",
      "title": "Contact",
      "icon": "call",
      "sequence": 5,
      "components": {
        "51": true,
        "52": true,
        "53": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false
    },
    "61": {
      "id": 61,
      "type": "WEBSITE",
      "title": "Book club",
      "icon": "globe",
      "sequence": 6,
      "components": {},
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": true,
      "url": "http://127.0.0.1:4200/assets_dev/images/website/book-club.svg",
      "showInApp": true,
      "showInIframe": true,
      "horizontalScrolling": false
    },
    "62": {
      "id": 62,
      "type": "WEBSITE",
      "title": "Menu card",
      "icon": "document-text",
      "sequence": 7,
      "components": {},
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false,
      "url": "http://127.0.0.1:4200/assets_dev/images/website/menu-card.svg",
      "showInApp": false,
      "showInIframe": false,
      "horizontalScrolling": false
    },
    "70": {
      "id": 70,
      "type": "FACEBOOK_WEBSITE",
      "title": "Facebook",
      "icon": "logo-facebook",
      "sequence": 8,
      "components": {},
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false,
      "url": "http://127.0.0.1:4200/assets_dev/images/website/social-page.svg"
    },
    "80": {
      "id": 80,
      "type": "ZQ_MEMBERCARD",
      "title": "Member card",
      "icon": "card",
      "sequence": 9,
      "components": {
        "81": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false
    },
    "90": {
      "id": 90,
      "type": "VIDEO",
      "title": "Videos",
      "icon": "videocam",
      "sequence": 10,
      "components": {
        "91": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": true
    },
    "100": {
      "id": 100,
      "type": "CUSTOM",
      "title": "Find us",
      "icon": "map",
      "sequence": 11,
      "components": {
        "101": true,
        "102": true,
        "103": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false,
      "navigationTextColor": "#fff4d6"
    },
    "110": {
      "id": 110,
      "type": "CUSTOM",
      "title": "Scan & send",
      "icon": "document-text",
      "sequence": 12,
      "components": {
        "111": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false
    },
    "200": {
      "id": 200,
      "type": "CUSTOM",
      "title": "Our café",
      "icon": "restaurant",
      "sequence": 0,
      "components": {
        "201": true,
        "202": true,
        "203": true,
        "204": true,
        "205": true,
        "206": true,
        "207": true,
        "208": true,
        "209": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false
    },
    "210": {
      "id": 210,
      "type": "SHOP",
      "title": "Book shop",
      "icon": "book",
      "sequence": 1,
      "components": {
        "211": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false
    },
    "220": {
      "id": 220,
      "type": "CUSTOM",
      "title": "Rewards",
      "icon": "card",
      "sequence": 3,
      "components": {
        "221": true,
        "222": true,
        "223": true,
        "224": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false
    },
    "6000": {
      "id": 6000,
      "type": "TEXT",
      "title": "Your account",
      "icon": "person",
      "sequence": 13,
      "components": {
        "6001": true,
        "6002": true
      },
      "hidden": false,
      "hideModuleHeader": false,
      "unlockedOrientation": false
    }
  },
  "components": {
    "10": {
      "id": 10,
      "type": "html",
      "sequence": 0,
      "dataSource": "firebase_object"
    },
    "20": {
      "id": 20,
      "type": "forms",
      "sequence": 0,
      "dataSource": "api",
      "apiPostEndpoint": "http://127.0.0.1:4200/api/v1/sendReservation/20",
      "formSuccessText": "<p><strong>Thank you!</strong> We have your reservation and will confirm it by e-mail within a few hours.</p>",
      "formGroups": {
        "1": {
          "id": 1,
          "sequence": 0,
          "name": "Your visit",
          "inputs": {
            "1": {
              "id": 1,
              "sequence": 0,
              "type": "datetime",
              "label": "Date",
              "required": true,
              "format": "D MMMM YYYY",
              "options": {},
              "properties": {}
            },
            "2": {
              "id": 2,
              "sequence": 1,
              "type": "datetime",
              "label": "Time",
              "required": true,
              "format": "HH:mm",
              "options": {},
              "properties": {}
            },
            "3": {
              "id": 3,
              "sequence": 2,
              "type": "select",
              "label": "Guests",
              "required": true,
              "options": {
                "choices": [
                  {
                    "value": "1",
                    "label": "1 person"
                  },
                  {
                    "value": "2",
                    "label": "2 people"
                  },
                  {
                    "value": "3",
                    "label": "3 people"
                  },
                  {
                    "value": "4",
                    "label": "4 people"
                  },
                  {
                    "value": "6",
                    "label": "5–6 people"
                  },
                  {
                    "value": "8",
                    "label": "7–8 people"
                  }
                ]
              },
              "properties": {}
            },
            "4": {
              "id": 4,
              "sequence": 3,
              "type": "select",
              "label": "Where would you like to sit?",
              "required": false,
              "options": {
                "choices": [
                  {
                    "value": "cafe",
                    "label": "Café room"
                  },
                  {
                    "value": "terrace",
                    "label": "Garden terrace"
                  },
                  {
                    "value": "reading",
                    "label": "Reading corner"
                  }
                ]
              },
              "properties": {}
            }
          },
          "description": {
            "text": "We keep reserved tables for 15 minutes.",
            "textPosition": "center"
          }
        },
        "2": {
          "id": 2,
          "sequence": 1,
          "name": "Your details",
          "inputs": {
            "5": {
              "id": 5,
              "sequence": 0,
              "type": "text",
              "label": "Name",
              "required": true,
              "options": {},
              "properties": {}
            },
            "6": {
              "id": 6,
              "sequence": 1,
              "type": "email",
              "label": "E-mail",
              "required": true,
              "options": {},
              "properties": {}
            },
            "7": {
              "id": 7,
              "sequence": 2,
              "type": "tel",
              "label": "Phone",
              "required": false,
              "options": {},
              "properties": {}
            },
            "8": {
              "id": 8,
              "sequence": 3,
              "type": "textarea",
              "label": "Anything we should know? Allergies, a birthday, a high chair …",
              "required": false,
              "options": {},
              "properties": {}
            }
          }
        },
        "3": {
          "id": 3,
          "sequence": 3,
          "inputs": {
            "9": {
              "id": 9,
              "sequence": 0,
              "type": "rating",
              "label": "How lively may your table be? (0 quiet – 5 lively)",
              "minimumScale": 0,
              "maximumScale": 5,
              "options": {},
              "properties": {}
            },
            "10": {
              "id": 10,
              "sequence": 1,
              "type": "file",
              "label": "Bringing a book for the reading night? Add a photo of its cover",
              "required": false,
              "multiple": false,
              "options": {},
              "properties": {}
            },
            "11": {
              "id": 11,
              "sequence": 2,
              "type": "checkbox",
              "label": "I agree that Lindenhof uses my details to handle this reservation, as described in the <strong>privacy policy</strong>.",
              "required": true,
              "options": {},
              "properties": {}
            }
          },
          "description": {
            "text": "Fields marked * are needed to confirm your table.",
            "textPosition": "left"
          }
        }
      }
    },
    "31": {
      "id": 31,
      "type": "list",
      "sequence": 0,
      "content": "items",
      "listStyle": "list",
      "modules": {},
      "items": {},
      "dataSource": "api",
      "apiGetEndpoint": "http://127.0.0.1:4200/api/v3/newscenter/30",
      "groupTextColor": "#7a4b2a",
      "groupLineColor": "#e0d3c3"
    },
    "41": {
      "id": 41,
      "type": "image",
      "customType": "headerImage",
      "sequence": 0,
      "imageUrl": "assets_dev/images/header-cafe-1.svg",
      "images": [
        {
          "path": "assets_dev/images/header-cafe-1.svg",
          "clickConfig": {
            "clickAction": "url",
            "url": "",
            "enabled": false
          }
        },
        {
          "path": "assets_dev/images/header-cafe-2.svg",
          "clickConfig": {
            "clickAction": "url",
            "url": "/tab/20",
            "enabled": true
          }
        },
        {
          "path": "assets_dev/images/header-cafe-3.svg",
          "clickConfig": {
            "clickAction": "url",
            "url": "",
            "enabled": false
          }
        }
      ],
      "headerImageChangeInterval": 5000
    },
    "42": {
      "id": 42,
      "type": "list",
      "sequence": 1,
      "content": "modules",
      "listStyle": "list",
      "modules": {
        "200": true,
        "210": true,
        "220": true
      },
      "items": {},
      "groupTextColor": "#7a4b2a",
      "groupLineColor": "#e0d3c3"
    },
    "51": {
      "id": 51,
      "type": "profile",
      "sequence": 0,
      "imageUrl": "assets_dev/images/lindenhof-storefront.svg",
      "text": "Lindenhof Café & Books",
      "subtext": "Coffee, cake and good books",
      "textColor": "#3b2a1e",
      "wrapText": true
    },
    "52": {
      "id": 52,
      "type": "list",
      "sequence": 1,
      "content": "items",
      "listStyle": "list",
      "modules": {},
      "items": {
        "1": {
          "id": 1,
          "sequence": 0,
          "icon": "call",
          "labelColor": "#3b2a1e",
          "title": "+49 30 23125 456",
          "url": "tel:+493023125456",
          "wrapText": false
        },
        "2": {
          "id": 2,
          "sequence": 1,
          "icon": "print",
          "labelColor": "#3b2a1e",
          "title": "Fax +49 30 23125 457",
          "disable": true,
          "hideArrow": true,
          "wrapText": false
        },
        "3": {
          "id": 3,
          "sequence": 2,
          "icon": "globe",
          "labelColor": "#3b2a1e",
          "title": "www.lindenhof-cafe.example",
          "url": "http://127.0.0.1:4200/assets_dev/images/website/lindenhof-home.svg",
          "wrapText": false
        },
        "4": {
          "id": 4,
          "sequence": 3,
          "icon": "mail",
          "labelColor": "#3b2a1e",
          "title": "hello@lindenhof-cafe.example",
          "url": "mailto:hello@lindenhof-cafe.example",
          "wrapText": false
        },
        "5": {
          "id": 5,
          "sequence": 5,
          "icon": "pin",
          "labelColor": "#3b2a1e",
          "title": "Lindenallee 12, 12345 Musterstadt",
          "itemLocation": {
            "address": "Lindenallee 12, 12345 Musterstadt, Germany"
          },
          "wrapText": true
        }
      }
    },
    "53": {
      "id": 53,
      "type": "html",
      "sequence": 2,
      "dataSource": "local",
      "html": "<h3>How to reach us</h3><p>We are two minutes from the market square, opposite the old lime tree that gave the \
house its name. Bus lines 4 and 17 stop at <strong>Lindenallee</strong>; bicycle racks are in the courtyard.</p>\
<p>The café is on the ground floor and step-free. The reading room upstairs can be reached by lift; just ask at \
the counter.</p><p>Groups of more than eight: please call us, we will gladly set up the long table.</p>"
    },
    "81": {
      "id": 81,
      "type": "zq_membercard",
      "sequence": 0,
      "signUpIntegrationEnabled": true,
      "registrationImageAvailable": true,
      "registrationImagePosition": "CENTER",
      "registrationText": "Become a Lindenhof friend: your tenth coffee is on us, and members hear about reading nights first.",
      "registrationButtonText": "Get my member card",
      "registrationConfirmationMessage": "Welcome! Your member card is ready.",
      "registrationTermsConsentRequired": true,
      "registrationProfileFields": [
        "field_name",
        "field_email"
      ],
      "cardImagePosition": "CENTER",
      "cardCodeType": "barcode",
      "cardNumberProfileField": "c4a1e7d2-3b5f-4e8a-9d61-2f0b8c7e5a49",
      "cardBackgroundColor": "#f5f5f5",
      "cardDisplayedProfileFields": [
        "field_name"
      ],
      "cardButtonAction": "url",
      "cardLogoAvailable": true,
      "cardBackgroundImageAvailable": false,
      "cardPromotionalGraphicImage": "assets_dev/images/membercard-promo.svg",
      "existingCardsAllowRegistrationEnabled": true,
      "existingCardsValidateMemberDataEnabled": false,
      "existingCardsCodeScannerEnabled": true,
      "existingCardsButtonText": "I already have a card",
      "existingCardsProfileFields": [
        "field_name",
        "c4a1e7d2-3b5f-4e8a-9d61-2f0b8c7e5a49"
      ]
    },
    "91": {
      "id": 91,
      "type": "video",
      "sequence": 0,
      "videoSource": "youtube",
      "playlistId": "DEMO-lindenhof-playlist",
      "pageSize": 8
    },
    "101": {
      "id": 101,
      "type": "map",
      "sequence": 0,
      "size": "full",
      "showCategories": false,
      "showUserPosition": true,
      "locations": [
        {
          "id": 1,
          "title": "Lindenhof Café & Books",
          "address": "Lindenallee 12, 12345 Musterstadt",
          "latitude": 52.5208,
          "longitude": 13.4094,
          "category": "Café",
          "description": "Café, bookshop and reading room"
        },
        {
          "id": 2,
          "title": "Lindenhof Book Corner",
          "address": "Am Markt 3, 12345 Musterstadt",
          "latitude": 52.5171,
          "longitude": 13.4018,
          "category": "Book shop",
          "description": "Second-hand books and children's readings"
        }
      ]
    },
    "102": {
      "id": 102,
      "type": "businesshours",
      "sequence": 1,
      "days": [
        {
          "weekday": 1,
          "periods": []
        },
        {
          "weekday": 2,
          "periods": [
            {
              "open": "08:00",
              "close": "19:00",
              "label": ""
            }
          ]
        },
        {
          "weekday": 3,
          "periods": [
            {
              "open": "08:00",
              "close": "19:00",
              "label": ""
            }
          ]
        },
        {
          "weekday": 4,
          "periods": [
            {
              "open": "08:00",
              "close": "14:00",
              "label": ""
            },
            {
              "open": "18:00",
              "close": "22:00",
              "label": "Reading night"
            }
          ]
        },
        {
          "weekday": 5,
          "periods": [
            {
              "open": "08:00",
              "close": "19:00",
              "label": ""
            }
          ]
        },
        {
          "weekday": 6,
          "periods": [
            {
              "open": "09:00",
              "close": "18:00",
              "label": ""
            }
          ]
        },
        {
          "weekday": 7,
          "periods": [
            {
              "open": "10:00",
              "close": "17:00",
              "label": "Brunch until 14:00"
            }
          ]
        }
      ]
    },
    "103": {
      "id": 103,
      "type": "external",
      "sequence": 3,
      "title": "Bus timetable",
      "url": "http://127.0.0.1:4200/assets_dev/images/website/bus-timetable.svg",
      "useIframe": true
    },
    "111": {
      "id": 111,
      "type": "documentscanner",
      "sequence": 0,
      "tileBackgroundColor": "#f6efe6",
      "tileTextColor": "#3b2a1e",
      "templateListEncryptionEnabled": true,
      "templateLists": [
        {
          "name": "Book orders",
          "encryptionEnabled": false,
          "local": false,
          "emails": [
            "orders@lindenhof-cafe.example"
          ]
        },
        {
          "name": "Invoices",
          "encryptionEnabled": true,
          "local": false,
          "emails": [
            "accounts@lindenhof-cafe.example"
          ]
        },
        {
          "name": "Event sign-up",
          "encryptionEnabled": false,
          "local": true,
          "emails": [
            "events@lindenhof-cafe.example"
          ]
        }
      ],
      "recipientEmails": [
        "orders@lindenhof-cafe.example",
        "accounts@lindenhof-cafe.example",
        "events@lindenhof-cafe.example"
      ]
    },
    "201": {
      "id": 201,
      "type": "header",
      "sequence": 0,
      "title": "Our café",
      "subtitle": "Fresh coffee, home-made cake",
      "imageUrl": "assets_dev/images/header-cafe-2.svg",
      "textColor": "#ffffff"
    },
    "202": {
      "id": 202,
      "type": "slider",
      "sequence": 1,
      "fullscreen": false,
      "pager": true,
      "changeInterval": 4000,
      "images": [
        {
          "path": "assets_dev/images/slide-cake.svg",
          "clickConfig": {
            "clickAction": "url",
            "url": "",
            "enabled": false
          }
        },
        {
          "path": "assets_dev/images/slide-books.svg",
          "clickConfig": {
            "clickAction": "url",
            "url": "/tab/210",
            "enabled": true
          }
        },
        {
          "path": "assets_dev/images/slide-terrace.svg",
          "clickConfig": {
            "clickAction": "url",
            "url": "",
            "enabled": false
          }
        }
      ]
    },
    "203": {
      "id": 203,
      "type": "text",
      "sequence": 2,
      "text": "Every cake is baked in our own kitchen each morning, and the coffee beans come from a small roastery down the road.",
      "textPosition": "center"
    },
    "204": {
      "id": 204,
      "type": "separator",
      "sequence": 3,
      "text": "Meet the team",
      "textColor": "#7a4b2a",
      "textMargin": "15px",
      "textPadding": "10px",
      "textPosition": "center",
      "textSize": "1em",
      "lineColor": "#e0d3c3"
    },
    "205": {
      "id": 205,
      "type": "card",
      "sequence": 5,
      "avatar": {
        "backgroundColor": "transparent",
        "imageUrl": "assets_dev/images/avatar-greta.svg",
        "text": "Greta Holm",
        "subtext": "Barista and owner",
        "textColor": "#3b2a1e"
      },
      "imageUrl": "assets_dev/images/card-reading-room.svg",
      "map": {
        "id": 205,
        "type": "map",
        "sequence": 0,
        "size": "small",
        "showCategories": true,
        "showUserPosition": false,
        "locations": [
          {
            "id": 1,
            "title": "Lindenhof reading room",
            "address": "Lindenallee 12, 12345 Musterstadt",
            "latitude": 52.5208,
            "longitude": 13.4094,
            "category": "Café",
            "description": "First floor, lift at the back"
          }
        ]
      },
      "title": "The reading room",
      "text": "Upstairs, twelve armchairs, two thousand books and no music: the quiet corner of the house.",
      "textColor": "#3b2a1e",
      "wrapText": true
    },
    "206": {
      "id": 206,
      "type": "avatar",
      "sequence": 6,
      "backgroundColor": "#f6efe6",
      "imageUrl": "assets_dev/images/avatar-jonas.svg",
      "icon": "book",
      "text": "Jonas Albrecht",
      "subtext": "Bookseller – ask him for a tip",
      "textColor": "#3b2a1e"
    },
    "207": {
      "id": 207,
      "type": "button",
      "sequence": 7,
      "text": "Reserve a table",
      "buttonType": "solid",
      "buttonBlock": true,
      "buttonRounded": true,
      "buttonSmall": false,
      "buttonIcon": "calendar",
      "buttonTextColor": "#ffffff",
      "buttonPosition": "center",
      "clickConfig": {
        "clickAction": "url",
        "url": "/tab/20",
        "enabled": true
      }
    },
    "208": {
      "id": 208,
      "type": "thumbnails",
      "sequence": 8,
      "thumbnailsStyle": "mosaic",
      "thumbnailPadding": 4,
      "images": [
        {
          "path": "assets_dev/images/gallery-1.svg",
          "title": "Espresso bar"
        },
        {
          "path": "assets_dev/images/gallery-2.svg",
          "title": "Plum cake"
        },
        {
          "path": "assets_dev/images/gallery-3.svg",
          "title": "Children's shelf"
        },
        {
          "path": "assets_dev/images/gallery-4.svg",
          "title": "Reading night"
        },
        {
          "path": "assets_dev/images/gallery-5.svg",
          "title": "Garden terrace"
        },
        {
          "path": "assets_dev/images/gallery-6.svg",
          "title": "New arrivals"
        },
        {
          "path": "assets_dev/images/gallery-7.svg",
          "title": "Lime tree in spring"
        }
      ]
    },
    "209": {
      "id": 209,
      "type": "iframe",
      "sequence": 9,
      "title": "Reading night poster",
      "source": "http://127.0.0.1:4200/assets_dev/images/website/reading-night.svg",
      "height": 420
    },
    "211": {
      "id": 211,
      "type": "collection",
      "sequence": 0,
      "collectionId": "lindenhof-books",
      "listStyle": "grid",
      "currency": "EUR",
      "minOrderValue": 10,
      "showArticleNumber": true,
      "products": [
        {
          "id": "p-1001",
          "name": "The Quiet Lime Tree (paperback)",
          "articleNumber": "LH-1001",
          "price": 14,
          "availableQuantity": 6,
          "images": [
            "assets_dev/images/product-book-1.svg"
          ],
          "description": "Our staff pick of the month: a gentle novel about a village café."
        },
        {
          "id": "p-1002",
          "name": "Morning Verses (hardcover)",
          "articleNumber": "LH-1002",
          "price": 22,
          "availableQuantity": 3,
          "images": [
            "assets_dev/images/product-book-2.svg"
          ],
          "description": "Short poems for the first cup of the day."
        },
        {
          "id": "p-2001",
          "name": "Lindenhof house blend, 250 g",
          "articleNumber": "LH-2001",
          "price": 8.5,
          "availableQuantity": 20,
          "images": [
            "assets_dev/images/product-coffee.svg"
          ],
          "description": "Whole beans, roasted down the road; mild with a note of hazelnut."
        }
      ]
    },
    "221": {
      "id": 221,
      "type": "stamps",
      "sequence": 0,
      "header": "Your coffee card",
      "text": "Collect a stamp with every hot drink. The ninth one is on us.",
      "stampsCount": 8,
      "stampsBoxBackground": "#f6efe6",
      "stampsBoxRadius": "12px",
      "stampsBorder": "1px dashed #7a4b2a",
      "stampsIcon": "cafe",
      "stampsIconPadding": "8px",
      "redeemedStampColor": "#7a4b2a",
      "remainingStampColor": "#d8c7b4",
      "addStampText": "Collect a stamp",
      "addStampTextColor": "#ffffff",
      "addStampBackgroundColor": "#7a4b2a",
      "redeemPrizeText": "Get my free coffee",
      "redeemPrizeTextColor": "#ffffff",
      "redeemPrizeBackgroundColor": "#2f6b3a",
      "redeemPrizeHeader": "",
      "redeemPrizeDescription": "Show this screen at the counter to get your free drink.",
      "redeemPrizeImage": "assets_dev/images/stamps-prize.svg"
    },
    "222": {
      "id": 222,
      "type": "coupons",
      "sequence": 1,
      "couponsLayout": "list"
    },
    "223": {
      "id": 223,
      "type": "membercard",
      "sequence": 2,
      "title": "Lindenhof friends card",
      "textColor": "#7a4b2a",
      "thumbnailUrl": "assets_dev/images/membercard.svg",
      "displayedProfileFields": [
        "field_name",
        "field_email",
        "c4a1e7d2-3b5f-4e8a-9d61-2f0b8c7e5a49"
      ],
      "submitButtonLabel": "Complete your profile"
    },
    "224": {
      "id": 224,
      "type": "fancard",
      "sequence": 3,
      "backgroundImage": "assets_dev/images/fancard-background.svg",
      "textColor": "#3b2a1e",
      "cardCodeType": "QR_CODE",
      "thumbnailUrl": "assets_dev/images/fancard.svg",
      "requestAccess": {
        "text": "Readers' circle members get invitations to author evenings and 10% off signed copies.",
        "namePlaceholder": "Full name",
        "buttonLabel": "Apply for the readers' circle"
      },
      "requestPending": {
        "image": "assets_dev/images/fancard-pending.svg",
        "text": "Thank you! We check your application and switch on your card within two days.",
        "textColor": "#3b2a1e"
      },
      "inactive": {
        "buttonLabel": "Renew my card"
      }
    },
    "6001": {
      "id": 6001,
      "type": "text",
      "sequence": 0,
      "text": "Register to collect stamps, keep your member card and chat with us, or sign in to an account you already have.",
      "textPosition": "center"
    },
    "6002": {
      "id": 6002,
      "type": "list",
      "sequence": 1,
      "content": "items",
      "listStyle": "list",
      "modules": {},
      "items": {
        "1": {
          "id": 1,
          "sequence": 0,
          "icon": "person",
          "labelColor": "#3b2a1e",
          "title": "Log in or register",
          "url": "/login",
          "wrapText": false
        },
        "2": {
          "id": 2,
          "sequence": 1,
          "icon": "log-in",
          "labelColor": "#3b2a1e",
          "title": "Classic login with Facebook",
          "url": "/classic-login",
          "wrapText": false
        }
      }
    }
  },
  "activities": {
    "acceptedColor": "#32db64",
    "pendingColor": "#387ef5",
    "rejectedColor": "#f53d3d"
  },
  "branding": {
    "brandingImageUrl": "assets_dev/images/platform-branding.svg",
    "url": "",
    "brandingColor": "#000000",
    "brandingSticky": false
  },
  "profile": {
    "enabled": true,
    "icon": "person",
    "formFields": {
      "field_name": {
        "label": "Name",
        "type": "text",
        "sequence": 0,
        "required": true,
        "visible": true,
        "editable": true,
        "overview": true,
        "visibleInRegistration": true
      },
      "field_email": {
        "label": "E-mail",
        "type": "email",
        "sequence": 1,
        "required": true,
        "visible": true,
        "editable": false,
        "immutable": true,
        "overview": true,
        "visibleInRegistration": true
      },
      "field_phone": {
        "label": "Phone",
        "type": "phone",
        "sequence": 2,
        "required": false,
        "visible": true,
        "editable": true,
        "overview": false
      },
      "c4a1e7d2-3b5f-4e8a-9d61-2f0b8c7e5a49": {
        "label": "Member number",
        "type": "text",
        "sequence": 3,
        "required": false,
        "visible": true,
        "editable": false,
        "overview": true,
        "visibleInRegistration": false
      }
    },
    "registration": {
      "email": true
    }
  },
  "frame": "modern"
};
